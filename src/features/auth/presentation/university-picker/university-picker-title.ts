/** The picker's heading, which also names its dialog. */
export const universityPickerTitle = 'Choose your university';
