import picture from '@/sub-lesson/static/images/esign.svg'

/** The picture that stands on Party B's line until the trainee signs. */
export const ESIGN_PLACEHOLDER: string = picture
