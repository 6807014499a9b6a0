// A request of the client in plain values, made with `fetch` where its long reply is read (the
// pull's Worker), so that the reply's bytes never land on the page's thread. The client writes
// the request (`apiClient.postThrough`: address, headers, body and time-out as its own requests
// carry them) and turns what came back into the failure its own requests give. Nothing here reads
// the app's state: it runs in a Worker as well as in this thread.

/** A POST as the client sends it. */
export interface BytesRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body's JSON. */
  readonly body: string;
  /** How long the whole exchange may take, the reply's body included; 0 for no limit. */
  readonly timeout: number;
}

/** Why no usable reply came, in values that cross to the page. */
export type BytesFailure =
  /** The server answered with a status outside 200–299. */
  | {
      readonly kind: 'status';
      readonly status: number;
      readonly statusText: string;
      readonly headers: Readonly<Record<string, string>>;
      readonly data: ArrayBuffer;
    }
  | { readonly kind: 'timeout' }
  /** No connection, or it was lost before the reply was in. */
  | { readonly kind: 'no-connection'; readonly message: string };

export type BytesOutcome =
  | { readonly ok: true; readonly bytes: ArrayBuffer }
  | { readonly ok: false; readonly failure: BytesFailure };

/** Sends the request and reads its reply whole; never rejects. */
export async function fetchBytes(request: BytesRequest): Promise<BytesOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeout)
      : null;
  try {
    const reply = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const bytes = await reply.arrayBuffer();
    if (reply.ok) return { ok: true, bytes };
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => (headers[name] = value));
    return {
      ok: false,
      failure: {
        kind: 'status',
        status: reply.status,
        statusText: reply.statusText,
        headers,
        data: bytes,
      },
    };
  } catch (error) {
    if (timedOut) return { ok: false, failure: { kind: 'timeout' } };
    const message = error instanceof Error ? error.message : String(error);
    return { ok: false, failure: { kind: 'no-connection', message } };
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}
