/**
 * The text forms of the frames of an error's stack trace. The parser is loaded on first use;
 * an error without a readable stack (or anything that is not an error) has no frames.
 */
export async function stackFrames(error: unknown): Promise<string[]> {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  if (typeof stack !== 'string' || !stack) {
    return [];
  }
  try {
    const { default: ErrorStackParser } = await import('error-stack-parser');
    return ErrorStackParser.parse(error as Error).map((frame) => frame.toString());
  } catch {
    return [];
  }
}
