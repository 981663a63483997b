/** What sign-out needs of the repository controller: everything cached cleared at once. */
export interface SignOutCaches {
  clearAll(): void;
}
