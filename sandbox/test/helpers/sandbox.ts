/*
 * Shared helpers for the sandbox tests: start an instance, send it a request, and obtain tokens
 * for a seeded user through the full sign-in.
 */
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../../src/index.ts';
import { signIn, type Tokens } from './oidc-client.ts';

export type { RunningSandbox };

export function startTestSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // Port 0 asks the operating system for a free port, so test files can run side by side.
  // `options` is spread last and can override each default.
  return startSandbox({ apiPort: 0, idpPort: 0, chatPort: 0, embedPort: 0, adminPort: 0, admin: true, ...options });
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // Parsed JSON responses are loosely typed on purpose: tests poke at fields.
  body: any;
}

export async function call(base: string, path: string, init: RequestInit = {}): Promise<Answer> {
  const res = await fetch(new URL(path, base), init);
  const text = await res.text();
  let body: unknown;
  try {
    // An empty or non-JSON answer leaves `body` undefined instead of throwing; `text` still holds
    // what arrived.
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, headers: res.headers, text, body };
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

export async function tokensFor(sb: RunningSandbox, who: 'viewer' | 'partnerAdmin'): Promise<Tokens> {
  const { tokens } = await signIn({
    idp: sb.urls.idp,
    clientId: sb.platform.client_id,
    organization: sb.platform.organization_id,
    audience: sb.audience,
    email: sb.users[who].email,
    password: sb.users[who].password,
  });
  return tokens;
}
