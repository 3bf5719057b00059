/**
 * Builds the sign-in and message pages as complete HTML strings, with no scripts or outside
 * assets. Text from callers goes through the escaping helper, which replaces the five characters
 * special to HTML with numeric references, so `<`, code 60, becomes `&#60;`. Callers therefore
 * pass plain text; text escaped beforehand would show its references on the page.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Inserted into both pages unescaped, so it has to stay fixed text.
 */
const STYLE = `body{font-family:system-ui,sans-serif;background:#040321;color:#f1f1f1;display:flex;justify-content:center;padding:3rem 1rem;margin:0}
main{width:100%;max-width:22rem}h1{font-size:1.5rem}label{display:block;margin-top:1rem}
input{width:100%;box-sizing:border-box;padding:.6rem;margin-top:.3rem;border-radius:.4rem;border:1px solid #555;font-size:1rem}
button{margin-top:1.5rem;width:100%;padding:.7rem;border:0;border-radius:.4rem;background:#e4002b;color:#fff;font-size:1rem;font-weight:bold}
.error{background:#7f1d1d;padding:.6rem;border-radius:.4rem}.hint{color:#9ca3af;font-size:.85rem;margin-top:2rem}a{color:#9ca3af}`;

export interface LoginPageOptions {
  uid: string;
  clientName: string;
  /**
   * Refills the field after a failed attempt; the password is left for the user to type again.
   */
  email?: string;
  error?: string;
  hint?: string;
}

/** A plain form: labelled email and password fields and one submit button. */
export function loginPage({ uid, clientName, email = '', error, hint }: LoginPageOptions): string {
  // The form posts to this path plus /login and Cancel is a plain link to /abort, the two actions
  // the interaction route accepts.
  const action = `/interaction/${encodeURIComponent(uid)}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in – ${escapeHtml(clientName)}</title><style>${STYLE}</style></head>
<body><main>
<h1>Sign in to ${escapeHtml(clientName)}</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${action}/login" autocomplete="on">
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>
<p><a href="${action}/abort">Cancel</a></p>
${hint ? `<p class="hint">${escapeHtml(hint)}</p>` : ''}
</main></body></html>
`;
}

/**
 * Both arguments are escaped here, so a prompt name can be placed in the text as it is.
 */
export function messagePage(title: string, text: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></main></body></html>
`;
}
