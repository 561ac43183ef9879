/**
 * The account page for an e-mail: `accountUri` resolved against "/pre_fill_email=" + the e-mail.
 *
 * The e-mail comes from preferences the host writes, so it is not trusted as URL syntax: "%", "/",
 * "\", "?" and "#" are percent-encoded first, so they can neither add path segments, start a query
 * or fragment, nor smuggle in pre-encoded sequences. The result must stay on the account origin.
 */
export function accountPageUrl(accountUri: URL, email: string): URL {
  const escaped = email.replace(/[%/\\?#]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0")}`);
  const url = new URL(`/pre_fill_email=${escaped}`, accountUri);
  if (url.origin !== accountUri.origin) {
    throw new Error("account page address left the account origin");
  }
  return url;
}
