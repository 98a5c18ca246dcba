/** A start-up failure whose message already says what is wrong and what to do. */
export class StartupError extends Error {}

// What a file-system or database error code means for the data folder, in a few words.
const FOLDER_PROBLEMS: Record<string, string> = {
  ENOSPC: 'the disk holding it is full',
  SQLITE_FULL: 'the disk holding it is full',
  EROFS: 'it is on a read-only file system',
  SQLITE_READONLY: 'it cannot be written to',
  EACCES: 'this user may not write to it',
  EPERM: 'this user may not write to it',
  ENOENT: 'it does not exist and cannot be made',
  ENOTDIR: 'it (or a folder above it) is a file, not a folder',
  EEXIST: 'it is a file, not a folder',
  SQLITE_CANTOPEN: 'the database in it cannot be opened',
};

/** One line saying why the stand-in could not start, instead of a stack trace. */
export function startupProblem(error: unknown, dataDir: string, port: string): string {
  if (error instanceof StartupError) return error.message;
  const { code = '', message = String(error) } = (error ?? {}) as { code?: string; message?: string };
  if (code === 'EADDRINUSE') return `Cannot start the stand-in: port ${port} is already in use (set PORT to another).`;
  const problem = FOLDER_PROBLEMS[code] ?? (code.startsWith('SQLITE_IOERR') ? 'it cannot be read or written' : null);
  if (problem) return `Cannot start the stand-in with the data folder ${dataDir}: ${problem} (${code}).`;
  return `Cannot start the stand-in: ${message}`;
}
