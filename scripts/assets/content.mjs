// The publisher's content: pages, guides and the pictures of tiles, carousels, link card and header.
// Routes, titles and upload times match src/config/generated (a unit test checks every asset path).

export const PUBLISHER = 'Lanternhouse Audiobooks';
/**
 * The web links in ARTICLES are built on this, but the mail address there spells the domain out,
 * so a change of domain has to be made in both places.
 */
export const SITE = 'https://lanternhouse-books.example';

const link = (scheme, route) => `${scheme}://${route.slice(1)}`;
/**
 * The scheme in mixed case. URL schemes are compared without regard to case, and browsers
 * lower-case them when they parse an address, so code that compares the raw text sees a difference
 * between this form and the next one where a URL parser sees none.
 */
export const deepLink = (route) => link('velmoraV3', route);
/**
 * The same link as a URL parser would write its scheme. Only the scheme differs from deepLink; the
 * route keeps its spelling in both.
 */
export const deepLinkLower = (route) => link('velmorav3', route);

/**
 * The page that gathers the articles. Its route is also the folder of its tile in PICTURES, where
 * pictureMs is the tile's upload time; bannerMs belongs to a second picture and is not used in
 * that list. The browser tests in webViewReach.e2e.ts spell this route out themselves, so a new
 * route has to be entered there too.
 */
export const COLLECTION = { route: '/custompage_1617712609_1c30bc2d4d', title: 'The Lantern Journal', pictureMs: 1648610811326, bannerMs: 1648612004310 };

/**
 * The order carries meaning. The first six articles have a pictureMs and become the square
 * pictures in PICTURES; the other four have none and form ARCHIVE. An article put in among the
 * first six would push the sixth into ARCHIVE and shift the seeds, which come from the index as 20
 * + i. Scene names must be keys of SCENES in pictures.mjs. The fields extra, web, mail, deep and
 * contact are optional: extra.href is a file name relative to the article's page, web.href a full
 * address, and deep.route an app route without a scheme.
 */
export const ARTICLES = [
  {
    route: '/custompage_1617717889_93c6f647a9',
    title: 'How We Record',
    pictureMs: 1648611021754,
    bannerMs: 1648612011208,
    scene: 'studio',
    lead: 'Every Lanternhouse book begins in a room no bigger than a garden shed, lined with old quilts and new foam.',
    paragraphs: [
      'We record one chapter at a time, never more than two hours a day. A narrator\'s voice changes as the afternoon goes on, and listeners notice even when they cannot say what they noticed.',
      'Our microphone is a large-diaphragm condenser that has been with us since the first book. It sits a hand\'s width from the narrator, a little off to the side, so that breaths and page turns stay soft.',
      'After each session our engineer listens through the whole take with the text open beside her. Slips are marked in pencil and re-read the next morning, when the narrator\'s voice has rested.',
    ],
    extra: { href: 'equipment.html', text: 'See the equipment we use' },
  },
  {
    route: '/custompage_1617717894_b5648a8703',
    title: 'Meet the Narrators',
    pictureMs: 1648611043210,
    bannerMs: 1648612017733,
    scene: 'sound',
    lead: 'Five voices read most of our books. None of them trained as actors; all of them are wonderful company in the dark.',
    paragraphs: [
      'Our longest-serving narrator taught geography for thirty years and still reads maps for pleasure. You will hear her on The Keeper of Gull Rock, where every headland is pronounced the way the locals say it.',
      'Two of our readers are a father and son who fish out of the harbour in summer and record with us in winter. They share the chapters of The Salt Road between them, one part each, and argue happily about the rest.',
      'We are always glad to hear new voices. If you would like to read for us, send a short recording of any page you love.',
    ],
    web: { href: `${SITE}/narrators`, text: 'Read the narrators\' full biographies' },
    mail: { href: 'mailto:casting@lanternhouse-books.example?subject=Reading%20for%20Lanternhouse', text: 'Send us a recording' },
  },
  {
    route: '/custompage_1617717897_e56f5b6c50',
    title: 'Choosing a Voice',
    pictureMs: 1648611067483,
    bannerMs: 1648612023491,
    scene: 'shelf',
    lead: 'Matching a reader to a book is the most important decision we make, and we make it slowly.',
    paragraphs: [
      'We start by reading the first chapter aloud around the studio table, each of us taking a page. Usually one voice makes the room go quiet, and the choice makes itself.',
      'A first-person story needs a narrator the listener can believe; a book full of characters needs someone who can give each of them a shape without turning into a cartoon.',
      'Once a narrator is chosen, they read the whole book silently before recording a word. Knowing the ending changes how you read the beginning.',
    ],
  },
  {
    route: '/custompage_1617717901_ba5c179a00',
    title: 'A Day in the Studio',
    pictureMs: 1648611089925,
    bannerMs: 1648612029904,
    scene: 'harbour',
    lead: 'The kettle goes on at eight. The first take starts at nine, once the fishing boats have left the harbour.',
    paragraphs: [
      'Mornings are for recording, when voices are fresh and the street outside is quiet. We break every forty minutes for water and a walk along the sea wall.',
      'Afternoons belong to editing. Our engineer works through the morning\'s takes with headphones on and the window open, and the rest of us try not to rattle the teacups.',
      'By five the day\'s chapters are checked, named and copied twice: once to the studio drive and once to a disk that goes home in somebody\'s coat pocket.',
    ],
    extra: { href: 'schedule.html', text: 'This season\'s recording schedule' },
  },
  {
    route: '/custompage_1617717904_c85d74783b',
    title: 'Listening on the Go',
    pictureMs: 1648611112367,
    bannerMs: 1648612036118,
    scene: 'ferry',
    lead: 'Most of our listeners hear our books on the move: on the bus, on the ferry, walking the dog at the end of the day.',
    paragraphs: [
      'Every book in the app streams chapter by chapter, so you can start listening at once. A sleep timer stops the story for you if you drift off, and playback carries on when the screen is locked.',
      'If you are new to audiobooks, start with something short. Winter Ferry runs to two parts and fits neatly into a week of commutes.',
      'Longer journeys deserve a longer book. The Keeper of Gull Rock has ten chapters and a lighthouse in every one of them.',
    ],
    web: { href: `${SITE}/listening-tips`, text: 'More listening tips on our website' },
    deep: { route: '/audioplayeronline_1638607029_491e1f3cb0', text: 'Start The Keeper of Gull Rock' },
  },
  {
    route: '/custompage_1617717907_92f417fca8',
    title: 'Sound by Hand',
    pictureMs: 1648611136801,
    bannerMs: 1648612042577,
    scene: 'road',
    lead: 'We use very few sound effects, and every one of them is made in the studio by hand.',
    paragraphs: [
      'The creak of the lighthouse door in Gull Rock is the studio\'s own back door, recorded on a damp morning when the hinge was at its worst.',
      'Footsteps on shingle are a tray of gravel from the car park. Rain is dried rice poured slowly onto a sheet of greaseproof paper.',
      'We keep effects quiet and short. A story told well needs only a hint of the world around it; the listener does the rest.',
    ],
  },
  {
    route: '/custompage_1617778540_a6f68fe8c4',
    title: 'From Manuscript to Microphone',
    bannerMs: 1648612049016,
    scene: 'documents',
    lead: 'Before anyone sits down at the microphone, the text has been read, marked and read again.',
    paragraphs: [
      'Our editor prepares a reading copy of every book: wide margins, large type and a pencil mark over every word that could be said two ways.',
      'Place names are checked with people who live there. Foreign phrases are recorded by a native speaker so that the narrator can learn them by ear.',
      'The reading copy goes into the studio and stays there. By the end of a book it is soft with handling and covered in notes nobody else can read.',
    ],
  },
  {
    route: '/custompage_1617778543_d2c1dce819',
    title: 'Favourite First Lines',
    bannerMs: 1648612055462,
    scene: 'shelf',
    lead: 'We asked everyone at the studio for the opening line they would most like to read aloud.',
    paragraphs: [
      '"The lamp at Gull Rock had been lit every night for ninety years, and on the ninety-first it went out." Our editor says this is why she took the book on.',
      '"Nobody on the salt road ever travelled alone, not even the ones who thought they did." Our youngest narrator reads this in a whisper, and it works every time.',
      '"There were seven islands on the chart and only six in the sea." This one belongs to A Map of Small Islands, and we still argue about what happened to the seventh.',
    ],
  },
  {
    route: '/custompage_1617778546_69cdc3d086',
    title: 'The Quiet Room',
    bannerMs: 1648612061935,
    scene: 'night',
    lead: 'The quiet room is the smallest room in the studio, and the most important: it is where we listen.',
    paragraphs: [
      'No recording happens here. There is one chair, one pair of speakers and a window onto the harbour, and a rule that phones stay outside.',
      'Every finished chapter is played once in the quiet room from start to finish, with nobody allowed to stop it. If something bothers the listener, it goes back for another take.',
      'Visitors often ask to sit in the quiet room for a while. We let them, as long as they promise to say nothing at all.',
    ],
    extra: { href: 'transcript.html', text: 'Read the transcript of our quiet room tour' },
  },
  {
    route: '/custompage_1617791287_f5144f3806',
    title: 'Letters from Listeners',
    bannerMs: 1648612068380,
    scene: 'stars',
    lead: 'We read every letter that reaches us, and we answer as many as we can.',
    paragraphs: [
      'A lighthouse keeper\'s granddaughter wrote to tell us that Gull Rock sounded exactly like the stories she had heard as a child. We pinned her letter above the studio kettle.',
      'A listener in a hospital ward told us that the sleep timer had become his favourite feature. He listens to one chapter a night and has never heard the end of one.',
      'Write to us about anything: a book you loved, a word we said wrong, a story you would like to hear.',
    ],
    contact: true,
  },
];

/**
 * Indexes 6 to 9, from "From Manuscript to Microphone" to "Letters from Listeners". This is the
 * other half of the slice(0, 6) in PICTURES, so both cuts have to move together: an article that
 * falls into the first six without a pictureMs would get a picture with no upload time. slice
 * makes a new list but keeps the same article objects, so a change to an article shows in both
 * lists.
 */
export const ARCHIVE = ARTICLES.slice(6);

/** Extra pages that live beside an article's index.html. */
export const SIDE_PAGES = {
  '/custompage_1617717889_93c6f647a9': {
    file: 'equipment.html',
    title: 'Our Equipment',
    items: [
      'One large-diaphragm condenser microphone, on a boom arm wrapped in felt.',
      'A pop filter made from an embroidery hoop and a pair of tights.',
      'A small two-channel interface and a laptop that is never connected to the internet while we record.',
      'Closed headphones for the narrator and open ones for the engineer.',
      'Three old quilts, which do more for the sound than anything else on this list.',
    ],
  },
  '/custompage_1617717901_ba5c179a00': {
    file: 'schedule.html',
    title: 'Recording Schedule',
    items: [
      'January and February: The Seventh Island, a new book by the author of A Map of Small Islands.',
      'March: listener letters, read aloud for a special episode.',
      'April to June: a new reading of a harbour ghost story, in six chapters.',
      'Summer: the studio closes while two of our narrators go back to sea.',
    ],
  },
};

/**
 * Serves as the folder of the "Reading Guides" tile in PICTURES. Like the other routes it begins
 * with a slash, which link() counts on.
 */
export const PDF_FOLDER = '/pdfreader_1617714730_9654bf1bd9';
/**
 * Upload time of the tile picture alone. Each guide in GUIDES has its own ms, so replacing the
 * tile leaves the guides' times as they are.
 */
export const PDF_TILE_MS = 1648880360934;
/**
 * A page is an array with the heading first and its paragraphs after it, while makePdf in pdf.mjs
 * takes { heading, paragraphs }, so the arrays need converting on the way. A page array stands for
 * one PDF page: the writer does not carry text over, and 28 lines of up to 68 characters is the
 * most a page holds, fewer with several paragraphs. Text should stay ASCII. The double spaces in
 * the Listening Log do not reach the PDF, because its line breaking splits on runs of white space
 * and joins words with one space.
 */
export const GUIDES = [
  {
    ms: 1648887119524,
    title: 'Gull Rock Companion',
    pages: [
      ['About the book', 'The Keeper of Gull Rock follows one winter in the life of a lighthouse keeper on a rock two miles off the coast. When the light goes out on the coldest night of the year, she has until morning to find out why.', 'This companion gives a short guide to each chapter, a map of the rock and notes on the people the keeper meets.'],
      ['Chapters 1 to 5', 'Chapter 1, The Lamp Room: we meet the keeper and her routine. Chapter 2, A Letter by Boat: news arrives from the mainland. Chapter 3, Fog Signals: a long night of fog and a passing ship.', "Chapter 4, The Visitors' Log: an old book turns up names nobody remembers. Chapter 5, Salt and Brass: the keeper polishes, mends and begins to suspect."],
      ['Chapters 6 to 10', 'Chapter 6, The Winter Supply: the last boat before the storms. Chapter 7, A Light Goes Out: the night everything changes. Chapter 8, The Search Party: the mainland comes looking.', 'Chapter 9, What the Tide Left: answers on the shore. Chapter 10, Morning at Gull Rock: the light is lit again.'],
    ],
  },
  {
    ms: 1648887123871,
    title: 'Book Club Questions',
    pages: [
      ['For reading groups', 'These questions are for groups who listen to our books together. They work best after the whole book, but each section notes the chapters it draws on.'],
      ['The Keeper of Gull Rock', 'Why does the keeper keep the visitors\' log when nobody visits? What does the light mean to the people on the mainland, and does it mean the same to her?', 'How did the narrator\'s reading change the way you pictured the rock?'],
      ['The Salt Road', 'The three parts are read by two different narrators. Did the change of voice change the story for you?', 'Which of the travellers would you choose to walk beside, and why?'],
      ['Short listens', 'Winter Ferry and A Map of Small Islands are each told in two parts. What does a short book leave out that a long one would put in?'],
    ],
  },
  {
    ms: 1648887130412,
    title: 'Narrator Profiles',
    pages: [
      ['Our readers', 'Five narrators read most of the Lanternhouse list. Here each of them says a little about how they work.'],
      ['In their own words', '"I read the whole book twice before I record. The first time for the story, the second time for the commas."', '"I stand up to read. Sitting down, I sound like I am telling you off."', '"I keep a glass of warm water and a slice of apple beside the microphone. The apple is for the clicks."'],
      ['Reading for us', 'We listen to every recording we are sent. A good audition is a single page, read slowly, of a book you love.'],
    ],
  },
  {
    ms: 1648887136955,
    title: 'Listening Log',
    pages: [
      ['Keep track of your listening', 'Use these pages to note which chapters you have heard, where you were and what you thought. Many listeners tell us that a log helps them come back to a long book after a break.'],
      ['The Keeper of Gull Rock', 'Chapter 1 ____  Chapter 2 ____  Chapter 3 ____  Chapter 4 ____  Chapter 5 ____', 'Chapter 6 ____  Chapter 7 ____  Chapter 8 ____  Chapter 9 ____  Chapter 10 ____'],
      ['Short listens', 'The Salt Road: Part One ____  Part Two ____  Part Three ____', 'Winter Ferry: Part One ____  Part Two ____', 'A Map of Small Islands: Part One ____  Part Two ____'],
    ],
  },
  {
    ms: 1648887142306,
    title: 'Coastal Glossary',
    pages: [
      ['Words from the coast', 'Our books are full of words that are common on the coast and rare everywhere else. Here are the ones listeners ask about most.'],
      ['A to L', 'Bight: a long, gentle bend in the coast. Fog signal: a horn or bell sounded in poor visibility. Headland: high land running out into the sea. Lantern: the glazed room at the top of a lighthouse.'],
      ['M to Z', 'Neap tide: the smallest tide of the month. Shingle: a beach of small rounded stones. Skerry: a small rocky island. Spring tide: the largest tide of the month, nothing to do with spring.'],
    ],
  },
  {
    ms: 1648887150778,
    title: 'Spring Catalogue',
    pages: [
      ['New this spring', 'Three new recordings join the Lanternhouse list this spring, each read in full and free to listen to in the app.'],
      ['Available now', 'The Keeper of Gull Rock, ten chapters. The Salt Road, three parts. Winter Ferry, two parts. A Map of Small Islands, two parts.'],
      ['Coming soon', 'The Seventh Island, a sequel to A Map of Small Islands. A harbour ghost story in six chapters. A special episode of listener letters, read by the whole studio.'],
    ],
  },
];

/** Tile, carousel, link card and header pictures: folder (route or item key), upload time, size, scene and caption. */
export const PICTURES = [
  { folder: COLLECTION.route, ms: COLLECTION.pictureMs, width: 480, height: 240, scene: 'shelf', caption: 'The Lantern Journal' },
  { folder: '/audioplayeronline_1638607029_491e1f3cb0', ms: 1648610852190, width: 480, height: 240, scene: 'harbour', caption: 'The Keeper of Gull Rock', captionAt: 0.66 },
  { folder: PDF_FOLDER, ms: PDF_TILE_MS, width: 480, height: 240, scene: 'documents', caption: 'Reading Guides', captionAt: 0.7 },
  ...ARTICLES.slice(0, 6).map((a, i) => ({ folder: a.route, ms: a.pictureMs, width: 300, height: 300, scene: a.scene, seed: 20 + i })),
  { folder: '/youtube_1638601861_ff61591309', ms: 1648611304518, width: 720, height: 480, scene: 'screen', caption: 'Studio Sessions', captionAt: 0.76 },
  { folder: '/audioplayeronline_1638608110_f1735ea1a0', ms: 1648611420377, width: 400, height: 400, scene: 'road', caption: 'The Salt Road', captionAt: 0.72 },
  { folder: '/audioplayeronline_1638608106_d88244dac5', ms: 1648611447102, width: 400, height: 400, scene: 'ferry', caption: 'Winter Ferry', captionAt: 0.8 },
  { folder: '/audioplayeronline_1646664317_18b5f21891', ms: 1648611472659, width: 400, height: 400, scene: 'islands', caption: 'A Map of Small Islands', captionAt: 0.72 },
  { folder: 'linkcard_1638601457_c722e660b6', ms: 1648610947211, width: 900, height: 300, scene: 'stars', caption: 'Rate us in the store', captionAt: 0.64 },
  { folder: '', ms: 1648878682637, width: 720, height: 570, scene: 'night' },
];
