type LogSink = (message: string) => void;

// The developer log: the console in the browser, logcat through the WebView on Android.
let sink: LogSink = (message) => console.debug(message);

// Anything on a phone's log can be read off it: production builds write errors only.
const verbose = () => import.meta.env.MODE !== 'production';

export class Logger {
  static log(message: string): void {
    if (verbose()) sink(message);
  }

  static error(message: string): void {
    sink(message);
  }

  /** Lets tests capture what the app logs. */
  static setSink(next: LogSink): void {
    sink = next;
  }
}
