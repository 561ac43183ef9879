/*
 * Checks that URL syntax inside an e-mail is escaped into a single path segment, with the origin
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { accountPageUrl } from "./account_url";

describe("accountPageUrl", () => {
  // The base has a path of its own: the page path replaces it rather than being appended to it.
  const base = new URL("https://Account.Example.com/a/b/");

  // "+", "=" and "@" stay as they are; a "%" is escaped itself, so "%2F" becomes "%252F" and can't
  // decode to a slash.
  it.each([
    ["jane+1@x.com", "https://account.example.com/pre_fill_email=jane+1@x.com"],
    ["a#b@x.com", "https://account.example.com/pre_fill_email=a%23b@x.com"],
    ["a?b=c@x.com", "https://account.example.com/pre_fill_email=a%3Fb=c@x.com"],
    ["a/../b@x.com", "https://account.example.com/pre_fill_email=a%2F..%2Fb@x.com"],
    ["a%2F@x.com", "https://account.example.com/pre_fill_email=a%252F@x.com"],
    ["a\\b@x.com", "https://account.example.com/pre_fill_email=a%5Cb@x.com"],
    ["//evil.example/@x.com", "https://account.example.com/pre_fill_email=%2F%2Fevil.example%2F@x.com"],
  ])("%s stays one path segment on the account origin", (email, expected) => {
    const url = accountPageUrl(base, email);
    expect(url.href).toBe(expected);
    // A raw "?" or "#" would have moved part of the e-mail here.
    expect(url.search).toBe("");
    expect(url.hash).toBe("");
  });
});
