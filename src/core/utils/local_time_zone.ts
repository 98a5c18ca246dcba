/** The phone's time zone by its IANA name ("America/Chicago"), in which reminder times are given. */
export function localTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
