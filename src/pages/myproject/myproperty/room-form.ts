/** The room that the room picker hands back to the add-residence form. */
export const ROOM_FORM_KEY = 'room_form_data'

export interface RoomForm {
  name: string
  id: string | number
}
