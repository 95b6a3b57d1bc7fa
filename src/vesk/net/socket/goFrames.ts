import { base64 } from '../../tools/base64';

/** Method name of the heartbeat request. */
export const ECHO = 'Echo';

/** Marker before each payload of a frame that carries several. */
export const FRAME_MARKER = 'go-websocket-message:m;';

/** A decoded message: its method, error code and text, data fields, and "custom" on replies to own requests. */
export interface GoMessage {
  method?: string;
  error?: number;
  msg?: string;
  custom?: unknown;
  [field: string]: unknown;
}

/** The Base64 payloads of a received frame: the whole frame, or the second ";" field after each marker. */
export function cutFrame(frame: string): string[] {
  if (!frame.includes(FRAME_MARKER)) return [frame];
  const payloads: string[] = [];
  for (const piece of frame.split(FRAME_MARKER)) {
    const fields = piece.split(';');
    if (fields.length >= 2) payloads.push(fields[1]);
  }
  return payloads;
}

/** The decoded text and message of a payload; `message` is null when it is no JSON object. */
export function decodePayload(payload: string): { text: string; message: GoMessage | null } {
  let text = '';
  try {
    text = base64.decode(payload);
    const value: unknown = JSON.parse(text);
    const message = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as GoMessage) : null;
    return { text, message };
  } catch {
    return { text, message: null };
  }
}

/** The wire text of a request record: Base64 of its JSON. */
export function encodeRequest(record: Record<string, unknown>): { json: string; encoded: string } {
  const json = JSON.stringify(record);
  return { json, encoded: base64.encode(json) };
}
