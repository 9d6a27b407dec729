export enum ChatMessages {
  INITIAL_PATIENT_CHAT_MESSAGE = 'INITIAL_PATIENT_CHAT_MESSAGE',
}

export enum SenderSource {
  Chat = 'CHAT',
  SMS = 'SMS',
  WHATS_APP = 'WHATS_APP',
}

export enum SenderFormat {
  Text = 'TEXT',
  AUDIO = 'AUDIO',
}
