/** Serves a built folder on 127.0.0.1: its address, and `close()`. */
export function serve(dir: string): Promise<{ url: string; close(): Promise<void> }>;
