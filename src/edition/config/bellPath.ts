// Bell body with a hollow inside standing on a bar, a stem on top and a clapper below;
// one path in a 960-unit square.
export const BELL_PATH =
  'M450 156L510 156L510 218L450 218Z' +
  'M160 876L160 816L240 816L240 456A240 240 0 0 1 720 456L720 816L800 816L800 876Z' +
  'M300 816L660 816L660 456A180 180 0 0 0 300 456Z' +
  'M400 876L560 876A80 80 0 0 1 400 876Z';

export const BELL_VIEW_BOX = '0 96 960 960';
