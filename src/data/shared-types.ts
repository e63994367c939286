/** The kind of a shared resource; the numbers go on the wire as `resourceType`. */
export enum ResourceType {
  LandingPage = 0,
  Image = 1,
  ExternalVideo = 2,
  Audio = 3,
  ExternalWebsite = 4,
  Unknown = 5,
  SocialLink = 6,
}

/**
 * The resource-type names the server writes as text on library items, variant resources and
 * statistics. Only the member names are compared; the numbers are never sent.
 */
export enum LibraryResourceType {
  LandingPage = 0,
  Image = 1,
  Video = 2,
  ExternalVideo = 3,
  Audio = 4,
  ExternalWebsite = 5,
  Unknown = 6,
}

/** The kind of item a screen hands to the share service; the channel menu is the same for all. */
export enum ShareItemType {
  unknown = 0,
  website = 1,
  image = 2,
  landingPage = 3,
}

/** How a landing page goes to one recipient; receiving screens compare the member name. */
export enum ShareMethod {
  mail = 0,
  sms = 1,
  facebook = 2,
  googleplus = 3,
  unknown = 4,
}
