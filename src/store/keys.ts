// Where the session is kept on the phone (the document's early home request reads them too).
export const MEMBER_KEY = 'tavrix_member'
export const CITY_KEY = '__city_member'
