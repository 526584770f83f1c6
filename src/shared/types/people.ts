/** The name fields that a client's or a lawyer's profile carries. */
export interface PersonNames {
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
}

export interface ClientNames extends PersonNames {
  client_profile_id?: number | null;
}

export interface LawyerNames extends PersonNames {
  lawyer_profile_id?: number | null;
}

/** What the name helpers read of the signed-in user; any fuller user record fits. */
export interface NamedUser {
  role_id?: number | null;
  client?: ClientNames | null;
  lawyer?: LawyerNames | null;
}
