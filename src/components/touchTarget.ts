/**
 * The smallest control a finger hits surely: 48 dp on Android, which also clears the 44 CSS px
 * the web asks for. Controls drawn smaller keep `SMALL_TARGET` and reach 48 on the phone
 * through `SMALL_TARGET_SLOP` of hit slop, which browsers do not apply.
 */
export const MIN_TARGET = 48;
export const SMALL_TARGET = 44;
export const SMALL_TARGET_SLOP = (MIN_TARGET - SMALL_TARGET) / 2;
