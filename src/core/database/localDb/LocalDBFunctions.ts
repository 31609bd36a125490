// Placeholder signatures until the sign-in store is built.
/** The typed operations on the key-value store. */
export interface LocalDBFunctions {
  getUserType(): Promise<string>;
  getApiResponse(key: string): Promise<string>;
  setApiResponse(key: string, value: string): Promise<boolean>;
  logOut(): Promise<boolean>;
}
