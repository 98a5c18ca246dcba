/** The longest text each account field takes, as the backend accepts it; the field stops there. */
export const FieldLimits = {
  username: 64,
  email: 254,
  /** The login takes a user name or an address. */
  identifier: 254,
  password: 256,
  name: 100,
} as const;
