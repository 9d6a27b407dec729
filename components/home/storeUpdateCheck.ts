// The web build has no store to update from: the check finds nothing.
export async function checkStoreUpdate(): Promise<string | null> {
  return null;
}
