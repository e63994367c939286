/** Settings of the contact book screens. */
export interface ContactBookConfiguration {
  /** Shown when a contact has neither a picture nor a social picture; served by the app itself. */
  readonly defaultAvatarUrl: string;
}

export const contactBookConfiguration: ContactBookConfiguration = {
  defaultAvatarUrl: 'assets/img/default-avatar.svg',
};
