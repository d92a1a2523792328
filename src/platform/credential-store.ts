// What a protected store for the remembered log-in password does, whichever keeps it.
export interface CredentialStore {
  /** Undefined when absent or unreadable; never rejects. */
  read(): Promise<string | undefined>;
  write(value: string): Promise<void>;
  /** Resolves when already absent. */
  remove(): Promise<void>;
}
