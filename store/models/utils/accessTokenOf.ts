/** The bearer token of the signed-in user, read from the root state an effect received. */
export function accessTokenOf(rootState: { userAccount?: unknown }): string {
  const token = (rootState?.userAccount as { accessToken?: unknown } | undefined)?.accessToken;
  return typeof token === 'string' ? token : '';
}
