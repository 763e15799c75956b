// Shapes shared by several answer records.

// Ids travel as GraphQL IDs, which the server serialises as text.
export type Id = string;

// A field the server may answer with null.
export type Maybe<T> = T | null;

// A date or time that the server formats; with a `format` argument it is text in that pattern.
export type DateText = string;

export interface ColourSettings {
  primaryColour?: Maybe<string>;
  secondaryColour?: Maybe<string>;
  font?: Maybe<string>;
}

// `page` › `settings` of a group, an organisation or a horse.
export interface PageSettings {
  settings?: Maybe<ColourSettings>;
}

// The short person record of authors: what updates, comments and notifications ask.
export interface Author {
  id: Id;
  userName?: Maybe<string>;
  avatarImage?: Maybe<string>;
  avatarImageThumb?: Maybe<string>;
}

// The full person record of readers.
export interface Person extends Author {
  firstName?: Maybe<string>;
  surname?: Maybe<string>;
  email?: Maybe<string>;
}
