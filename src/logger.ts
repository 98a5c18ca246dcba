type LogSink = (message: string) => void;

// The developer log: the console in the browser, logcat through the WebView on Android.
let sink: LogSink = (message) => console.debug(message);

export class Logger {
  static log(message: string): void {
    sink(message);
  }

  /** Lets tests capture what the app logs. */
  static setSink(next: LogSink): void {
    sink = next;
  }
}
