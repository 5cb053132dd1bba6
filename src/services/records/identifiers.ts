/** Fixed identifiers the screens compare with or send. */
export const TESTIMONIAL_VIDEO_TYPE = '66bdbb3c-8484-4ff7-9758-1198091bf381';
export const TESTIMONIAL_LINK_TYPE = '509a439a-f3c0-431c-9adc-f015a5f70427';
/**
 * Differs from `TESTIMONIAL_ARTICLE_TYPE` only in its last character, "d" against "c", so a mix-up
 * of the two is easy to miss.
 */
export const TESTIMONIAL_LINK_TYPE_2 = '7530bc55-9684-4f23-bdea-5a791e1e74fd';
export const TESTIMONIAL_ARTICLE_TYPE = '7530bc55-9684-4f23-bdea-5a791e1e74fc';
export const ENGLISH_LANGUAGE_ID = 'b0893479-bd06-4db2-b7c4-ec0bdf71cfad';
export const ENGLISH_LANGUAGE_NAME = 'English';
