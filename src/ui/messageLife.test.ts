import { answeredSince, messageStamp, noteFocusedScreen, noteUserInput, onScreenLeft } from './messageLife';

test('a message answered by a later tap goes when the screen changes; one shown after the last tap stays', () => {
  const left = jest.fn();
  const stop = onScreenLeft(left);
  noteFocusedScreen('MobileNumber-1');
  noteUserInput(); // NEXT with an empty field
  const required = messageStamp(); // "Mobile number is required"
  noteUserInput(); // NEXT again, with the number
  const answer = messageStamp(); // a message the check itself shows
  expect([answeredSince(required), answeredSince(answer)]).toEqual([true, false]);

  noteFocusedScreen('MobileNumber-1');
  expect(left).not.toHaveBeenCalled();
  noteFocusedScreen('MpinLogin-2');
  expect(left).toHaveBeenCalledTimes(1);
  stop();
  noteFocusedScreen('Home-3');
  expect(left).toHaveBeenCalledTimes(1);
});
