/**
 * Built-in news items, one JSON object text each, all values texts (ids included). The store turns
 * them into records when it is created.
 */

const photo = (id: number) => `https://picsum.photos/id/${id}/800/520`;

/**
 * Spreads the fields first and sets text last, so a missing text becomes an empty one. Without
 * that default JSON.stringify would leave the key out, and a reader would find no text value at
 * all.
 */
const record = (fields: {
  title: string;
  /**
   * A full address, built by photo: photo(1015) puts 1015 in the path ahead of the fixed 800 and
   * 520.
   */
  image: string;
  subtitle: string;
  /**
   * A ready-made label, not a moment in time, so '2h ago' stays the same however long the app
   * runs. It may be empty.
   */
  time: string;
  id: string;
  /**
   * The kind of item. It is typed as a plain string, so the compiler accepts any spelling; a new
   * value has to match exactly what the code that selects by it expects.
   */
  news_typ: string;
  /**
   * The one optional field. The items below all leave it out, so each of them carries an empty
   * text.
   */
  text?: string;
}): string => JSON.stringify({ ...fields, text: fields.text ?? '' });

/**
 * Five items of kind 'news' come first, then five of kind 'searchreslut'. The entries are encoded
 * once, when the module loads, and being strings they can't be altered through the records decoded
 * from them.
 */
export const NEWS_SEED: readonly string[] = [
  record({
    title: 'Gaza Ceasefire Efforts',
    image: photo(1015),
    subtitle: 'The international community is making concerted efforts to...',
    time: '2h ago',
    id: '1',
    news_typ: 'news',
  }),
  record({
    title: 'US Economic Policies:',
    image: photo(1067),
    subtitle: 'Lawmakers weigh a new budget plan as inflation cools and hiring...',
    time: '3h ago',
    id: '2',
    news_typ: 'news',
  }),
  record({
    title: 'T20 Cricket World Cup',
    image: photo(1058),
    subtitle: 'Two unbeaten sides meet under the lights in a semi-final that...',
    time: '2h ago',
    id: '2',
    news_typ: 'news',
  }),
  record({
    title: 'Hockey Finals 2024',
    image: photo(1043),
    subtitle: 'Florida Panthers vs. Edmonton Oilers: The Stanley Cup Finals...',
    time: '2h ago',
    id: '3',
    news_typ: 'news',
  }),
  record({
    title: 'ATP Tour',
    image: photo(1050),
    subtitle: 'A rising star takes the opening set from the top seed before...',
    time: '2h ago',
    id: '4',
    news_typ: 'news',
  }),
  record({
    title: 'T20 Cricket World Cup',
    image: photo(1039),
    subtitle: 'Captains name their final squads ahead of the group stage...',
    time: '2h ago',
    id: '5',
    news_typ: 'searchreslut',
  }),
  record({
    title: 'NBA Finals 2024',
    image: photo(1040),
    subtitle: 'Boston Celtics vs. Dallas Mavericks: The Celtics have...',
    time: '2h ago',
    id: '6',
    news_typ: 'searchreslut',
  }),
  record({
    title: 'Hockey Finals 2024',
    image: photo(1036),
    subtitle: 'Florida Panthers vs. Edmonton Oilers: The Stanley Cup Finals...',
    time: '2h agoc',
    id: '7',
    news_typ: 'searchreslut',
  }),
  record({
    title: 'ATP Tour',
    image: photo(1029),
    subtitle: 'Clay-court season opens with three former champions in one...',
    time: '2h ago',
    id: '8',
    news_typ: 'searchreslut',
  }),
  record({
    title: 'T20 Cricket World Cup',
    image: photo(1025),
    subtitle: 'Rain threatens the final as fans fill the stadium hours early...',
    time: '2h ago',
    id: '9',
    news_typ: 'searchreslut',
  }),
];

/**
 * Four 'CNN' items with a title and subtitle come first, then four 'img' items that carry just a
 * picture, an id and their kind. The line breaks inside the subtitles are real characters;
 * JSON.stringify escapes them and parsing brings them back. Ids such as '1' also occur in the list
 * above, so an id alone doesn't tell which list an item came from.
 */
export const CHANNEL_NEWS_SEED: readonly string[] = [
  record({
    title: 'Gaza Ceasefire Efforts',
    image: photo(1018),
    subtitle: 'The international \ncommunity is making...',
    time: '',
    id: '0',
    news_typ: 'CNN',
  }),
  record({
    title: 'US Economic Policies:',
    image: photo(1019),
    subtitle: 'Markets rally as \nrates hold steady...',
    time: '',
    id: '1',
    news_typ: 'CNN',
  }),
  record({
    title: 'Olympics Countdown',
    image: photo(1020),
    subtitle: 'As the next Olympic \nGames approach, athlet...',
    time: '',
    id: '2',
    news_typ: 'CNN',
  }),
  record({
    title: 'T20 Cricket World Cup',
    image: photo(1021),
    subtitle: 'Openers set a record \nstand in the chase...',
    time: '',
    id: '3',
    news_typ: 'CNN',
  }),
  record({ title: '', image: photo(1022), subtitle: '', time: '', id: '4', news_typ: 'img' }),
  record({ title: '', image: photo(1023), subtitle: '', time: '', id: '5', news_typ: 'img' }),
  record({ title: '', image: photo(1024), subtitle: '', time: '', id: '6', news_typ: 'img' }),
  record({ title: '', image: photo(1027), subtitle: '', time: '', id: '7', news_typ: 'img' }),
];
