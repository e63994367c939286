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
    const parser = await loadParser();
    return parser.parse(error as Error).map((frame) => frame.toString());
  } catch {
    return [];
  }
}

type Parser = (typeof import('error-stack-parser'))['default'];

/** The package sets `module.exports.default`, which bundlers expose once or twice wrapped. */
async function loadParser(): Promise<Parser> {
  const loaded = (await import('error-stack-parser')) as unknown as { default: Parser | { default: Parser } };
  return 'parse' in loaded.default ? loaded.default : loaded.default.default;
}
