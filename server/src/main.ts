import { relaunchWithThreadPool } from './thread_pool.js';

// The server and all it needs load only in the process that serves.
if (!relaunchWithThreadPool()) await import('./serve.js');
