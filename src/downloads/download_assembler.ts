// Puts a page's file together from the parts its download script posts (download_script.ts),
// checking each as it comes: a page is trusted for its bytes, never for their count or size.
import { DOWNLOAD_PART_BYTES, MAX_DOWNLOAD_BYTES } from './download_channel';

export type DownloadMessage =
  | { id: number; name: string; type: string; size: number; parts: number }
  | { id: number; part: number; data: string }
  | { id: number; name: string; failed: 'too large' | 'unreadable' };

/** What a message completes: a whole file, a refusal to tell the member of, or nothing yet. */
export type DownloadOutcome =
  | { kind: 'file'; name: string; type: string; base64: string }
  | { kind: 'too large'; name: string }
  | { kind: 'unreadable'; name: string }
  | { kind: 'broken'; name: string; why: string }
  | null;

type Pending = { name: string; type: string; size: number; parts: string[]; count: number };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Reads a message of the download channel; null for anything that is not one. */
export function readDownloadMessage(message: Record<string, unknown>): DownloadMessage | null {
  const { id, name, type, size, parts, part, data, failed } = message;
  if (!isCount(id)) return null;
  if (typeof name === 'string' && (failed === 'too large' || failed === 'unreadable')) return { id, name, failed };
  if (typeof name === 'string' && typeof type === 'string' && isCount(size) && isCount(parts)) return { id, name, type, size, parts };
  if (isCount(part) && typeof data === 'string') return { id, part, data };
  return null;
}

/** The bytes a base64 text stands for, or null when it is not whole base64. */
function decodedLength(data: string): number | null {
  if (data.length % 4 !== 0 || !BASE64.test(data)) return null;
  return (data.length / 4) * 3 - (data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0);
}

export class DownloadAssembler {
  private readonly pending = new Map<number, Pending>();

  /** Takes one message; gives what it completes. */
  take(message: DownloadMessage): DownloadOutcome {
    if ('failed' in message) {
      this.pending.delete(message.id);
      return message.failed === 'too large' ? { kind: 'too large', name: message.name } : { kind: 'unreadable', name: message.name };
    }
    if ('parts' in message) {
      if (message.size > MAX_DOWNLOAD_BYTES) return { kind: 'too large', name: message.name };
      if (message.parts !== Math.max(1, Math.ceil(message.size / DOWNLOAD_PART_BYTES))) return { kind: 'broken', name: message.name, why: `${message.parts} parts for ${message.size} bytes` };
      this.pending.set(message.id, { name: message.name, type: message.type, size: message.size, parts: [], count: message.parts });
      return null;
    }
    const file = this.pending.get(message.id);
    if (!file) return null;
    const fail = (why: string): DownloadOutcome => {
      this.pending.delete(message.id);
      return { kind: 'broken', name: file.name, why };
    };
    if (message.part !== file.parts.length) return fail(`part ${message.part} came where part ${file.parts.length} was due`);
    const length = decodedLength(message.data);
    const due = Math.min(DOWNLOAD_PART_BYTES, file.size - message.part * DOWNLOAD_PART_BYTES);
    if (length !== due) return fail(`part ${message.part} holds ${length === null ? 'no base64' : `${length} bytes`}, not ${due}`);
    file.parts.push(message.data);
    if (file.parts.length < file.count) return null;
    this.pending.delete(message.id);
    return { kind: 'file', name: file.name, type: file.type, base64: file.parts.join('') };
  }
}
