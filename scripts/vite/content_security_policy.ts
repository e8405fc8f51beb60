import type { Plugin } from 'vite';

/**
 * The page's Content-Security-Policy: its own origin only, plus what the app needs: WebAssembly
 * for the QR reader, data: and blob: pictures (the QR picture, gallery picks), the camera
 * preview as a blob. Styles set from script (React's style props) are not subject to it.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/**
 * Puts the policy into the built page, after the charset. Only the build: the dev server's
 * own inline scripts would be refused. On Android the bridge script that Capacitor inserts
 * right after <head> runs before the policy is read.
 */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY }, injectTo: 'head' },
    ],
  };
}
