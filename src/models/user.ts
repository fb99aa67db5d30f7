/** The signed-in user's record, as "getUserInfo" sends it. */
export class UserInfo {
  constructor(
    readonly name?: string,
    readonly tel?: string,
    readonly mcode?: string,
    readonly card?: string,
    readonly email?: string,
    /** The name's two parts as stored; either may hold a space. */
    readonly fname?: string,
    readonly lname?: string,
  ) {}

  static fromJson(map: Record<string, unknown>): UserInfo {
    const text = (key: string): string | undefined => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`user record: "${key}" is not text`);
      return value;
    };
    return new UserInfo(
      text('name'),
      text('tel'),
      text('mcode'),
      text('card'),
      text('email'),
      text('fname'),
      text('lname'),
    );
  }

  toJson(): Record<string, string | undefined> {
    return {
      name: this.name,
      tel: this.tel,
      mcode: this.mcode,
      card: this.card,
      email: this.email,
      fname: this.fname,
      lname: this.lname,
    };
  }
}

/** Decodes the JSON text of a user record. Throws on text that is not a JSON object. */
export function userInfoFromJson(text: string): UserInfo {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('user record is not an object');
  }
  return UserInfo.fromJson(value as Record<string, unknown>);
}
