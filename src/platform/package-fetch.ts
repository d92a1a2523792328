// A ranged GET streamed chunk by chunk into a sink, so a package of any size never sits in memory
// whole. Used where the download runs over fetch (the browser, and tests on a real folder).

export interface ByteSink {
  write(chunk: Uint8Array): Promise<void>;
  /** Keeps what was written; called after a cut connection too, so the next try can resume. */
  close(): Promise<void>;
}

export interface DownloadAnswer {
  /** The answer's status when the transport reports it (206 for a honoured range). */
  status?: number;
  /** The whole package's size as the answer states it ("Content-Range" total, or the length of a 200). */
  total?: number;
}

/** The "content-length" of a HEAD answer, or undefined when there is none. */
export async function fetchContentLength(link: string): Promise<number | undefined> {
  const answer = await fetch(link, { method: "HEAD", cache: "no-store" });
  if (!answer.ok) throw new Error(`HEAD answered ${answer.status}`);
  return wholeNumber(answer.headers.get("content-length"));
}

function wholeNumber(text: string | null | undefined): number | undefined {
  if (text == null || !/^\d+$/.test(text.trim())) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

function statedTotal(answer: Response): number | undefined {
  if (answer.status === 206) return wholeNumber(/\/(\d+)\s*$/.exec(answer.headers.get("content-range") ?? "")?.[1]);
  return wholeNumber(answer.headers.get("content-length"));
}

export async function fetchInto(link: string, from: number | undefined, sink: () => Promise<ByteSink>, onProgress: (received: number) => void): Promise<DownloadAnswer> {
  const headers: Record<string, string> = from === undefined ? {} : { Range: `bytes=${from}-` };
  const answer = await fetch(link, { headers, cache: "no-store" });
  if (answer.status !== 200 && answer.status !== 206) throw new Error(`GET answered ${answer.status}`);
  if (!answer.body) throw new Error("GET answered without a body");
  const out = await sink();
  const reader = answer.body.getReader();
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await out.write(value);
      received += value.byteLength;
      onProgress(received);
    }
  } finally {
    await out.close();
  }
  return { status: answer.status, total: statedTotal(answer) };
}
