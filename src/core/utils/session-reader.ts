/**
 * Where the stored session is read from: the tokens from the protected credential store, the tenant from the
 * preferences. The session holder installs the real one at start; tests install their own.
 */
export interface SessionReader {
  /** The stored access token ("token_key"), the empty text when there is none. */
  accessToken(): Promise<string>;
  /** The stored refresh token ("refresh_token_key"), the empty text when there is none. */
  refreshToken(): Promise<string>;
  /** The global preference "tenantId", 0 when absent. */
  tenantId(): number;
}

let installed: SessionReader | undefined;

export function installSessionReader(reader: SessionReader): void {
  installed = reader;
}

export function sessionReader(): SessionReader {
  if (!installed) throw new Error('session read before start-up installed its reader');
  return installed;
}
