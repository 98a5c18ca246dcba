/*
 * Looks up accounts and shapes them for the API. The finders run through the kept statements and
 * return the full row, password hash included, or undefined when nothing matches. Such a row is
 * for use inside the server; publicUser makes the form that is sent out.
 */
import type { Db } from './db.js';
import { statement } from './statements.js';

/**
 * A row as SQLite returns it: `email_verified` is a number, 1 once verified, and `additional_info`
 * is JSON text still to be parsed.
 */
export interface UserRow {
  id: number;
  username: string;
  email: string;
  password_hash: string;
  firstname: string;
  lastname: string;
  dob: string;
  country: string;
  region: string | null;
  additional_info: string;
  email_verified: number;
  active: number;
  session_epoch: number;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

/** Accounts sign in with either their user name or their e-mail address. */
export function findUserByLogin(db: Db, login: string): UserRow | undefined {
  // The one login text is bound twice, once for each column.
  return statement(db, 'SELECT * FROM users WHERE username = ? OR email = ?').get(login, login) as UserRow | undefined;
}

/** The account as the API shows it: never the password hash. */
export function publicUser(row: UserRow) {
  // Fields are named one by one, not spread, so a column added to the table stays private until it
  // is listed here. Text in `additional_info` that is not JSON makes this throw.
  return {
    id: row.id,
    username: row.username,
    email: row.email,
    firstname: row.firstname,
    lastname: row.lastname,
    dob: row.dob,
    country: row.country,
    region: row.region,
    additional_info: JSON.parse(row.additional_info) as unknown,
  };
}
