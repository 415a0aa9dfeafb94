// The app's start files every board of src/boards under its game-type keys, so
// the game-type menu and the board screen find them through the registry.
import { registerBoards } from '@/betting/registry';
import { boardRegistrations } from '@/boards/registrations';

export function registerAllBoards(): void {
  registerBoards(boardRegistrations);
}
