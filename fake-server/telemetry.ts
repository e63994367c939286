import type { ApiResponse } from './router';

export const TELEMETRY_PREFIX = '/telemetry/';

/** The ingestion endpoint's answer; `keep` receives the items when tests may read them. */
export function receiveTelemetry(raw: Buffer, keep?: (items: unknown[]) => void): ApiResponse {
  const items = parseTelemetry(raw.toString('utf8'));
  keep?.(items);
  return { status: 200, body: { itemsReceived: items.length, itemsAccepted: items.length, errors: [] } };
}

/** The telemetry client sends a JSON array, or one JSON item per line. */
function parseTelemetry(text: string): unknown[] {
  try {
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    return text
      .split('\n')
      .filter((line) => line.trim())
      .flatMap((line) => {
        try {
          return [JSON.parse(line)];
        } catch {
          return [];
        }
      });
  }
}
