// Helpers of the service's own tests: emulator sign-in and multipart bodies for `inject`.
import { emulatorHost } from '../../scripts/emulator';
import { ensureDemoAccounts } from '../src/auth';

process.env.FIREBASE_AUTH_EMULATOR_HOST ??= emulatorHost();

let demoAccounts: Promise<void> | undefined;

/** Signs in at the auth emulator and answers the identity token and the uid. */
export async function signIn(email: string, password: string) {
  await (demoAccounts ??= ensureDemoAccounts());
  const response = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string; localId?: string };
  if (!body.idToken || !body.localId) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return { token: body.idToken, uid: body.localId };
}

/** A multipart body as a browser would send it: its bytes and its content type. */
export async function multipart(
  fields: Record<string, string>,
  file: { bytes: Buffer; type: string; name: string },
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  const request = new Request('http://local/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: String(request.headers.get('content-type')),
  };
}
