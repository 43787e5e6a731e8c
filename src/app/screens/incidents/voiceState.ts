/** The voice note's process-wide state: a report is refused while a recording runs. */
export const voiceState = {
  isRecording: false,
  /** The extension of a voice note's file. */
  recordType: '.aac',
};
