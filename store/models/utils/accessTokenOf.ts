/** The bearer token of the signed-in user, read from the root state an effect received. */
export function accessTokenOf(rootState: { userAccount?: unknown } | undefined): string {
  const token = (rootState?.userAccount as { accessToken?: unknown } | undefined)?.accessToken;
  return typeof token === 'string' ? token : '';
}
