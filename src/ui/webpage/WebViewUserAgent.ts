/**
 * The in-app web page's user agent: "Vastmere eSIM (android <OS version>) V/<app version>". A
 * native web view sends it; a browser frame cannot take a user agent of its own.
 */
export function WebViewUserAgent(osVersion: string, versionName: string): string {
  return `Vastmere eSIM (android ${osVersion}) V/${versionName}`;
}
