// What the e-mail code pages share of their code: the check of the typed text and the second ticks.

/** One or more digits and nothing else; fewer than six digits also pass, the backend decides. */
export function isValidOtp(text: string): boolean {
  return /^\d+$/.test(text);
}

/** Counts 0, 1, 2, … once a second, the first one second after the start; returns the stop. */
export function stopWatchStream(onCount: (count: number) => void): () => void {
  let count = 0;
  const timer = setInterval(() => onCount(count++), 1000);
  return () => clearInterval(timer);
}
