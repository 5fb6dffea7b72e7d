// What the narrator reads after each chapter's title, by the audiobook's folder and in chapter order.
// Every audiobook opens with a chapter of more than a minute, long enough to seek in and come back to.

export const NARRATION = {
  'keeper-of-gull-rock': {
    voice: 'en-gb',
    chapters: [
      `The lamp room at the top of Gull Rock was round, and no wider than a kitchen. Ada Pell climbed the hundred and twelve
      steps every evening at dusk, with a can of oil in one hand and a rag in the other. She trimmed the wick, wiped the great
      lens until it shone, and wound the clockwork that turned it. When the light was burning, she sat on the low stool by the
      window and wrote the hour in the log. Outside, the sea moved like a slow grey animal. Sometimes a fishing boat passed close
      enough for her to see the men on deck, and they would raise a hand to the tower, not knowing whether anyone was there to
      see it. Ada always waved back. Her father had kept the light for thirty years before her, and he had told her that a
      keeper's first duty was to the lamp, and her second was to be seen. On clear nights she could count the lights of four
      other towers along the coast, each one answering the next, like neighbours calling across a dark field.`,
      `On Tuesdays the supply boat came out from the harbour, weather allowing. This week it brought flour, lamp oil, a crate of
      apples and a single letter, addressed in a hand Ada did not know. She set it on the table and looked at it for a long
      while before she opened it. It was from a man who said he had been born in the keeper's cottage, sixty years before.`,
      `The fog came in without warning, as it always did, swallowing the rocks, then the landing stage, then the foot of the
      tower. Ada lit the lamp early and started the fog horn. Every thirty seconds it sounded, low and long, and every thirty
      seconds the gulls went quiet, as if they were listening for an answer.`,
      `In summer, visitors rowed out from the mainland to climb the tower. They signed their names in a green book that lived by
      the door, and Ada liked to read it on winter evenings. Children drew boats beside their names. One man had written only a
      date, and the words: I came back.`,
      `Everything on the rock tasted of salt, and everything made of brass turned green if it was left alone for a week. Ada
      polished the railings, the door handles and the fittings of the lens with a paste her father had mixed from chalk and
      vinegar. It was slow work, and she did it gladly, because it kept her hands busy while her thoughts went wherever they
      liked.`,
      `Before the storms, the boat brought the winter supply: barrels of oil, sacks of coal, tins of biscuits, and enough candles
      for a small church. Ada stacked them in the store room and counted them twice. Once the weather closed in, no boat would
      come for six weeks, and the light could not be allowed to fail for want of a single can of oil.`,
      `On the night of the great gale, Ada looked north and saw that the light on Black Head had gone dark. She watched for an
      hour, hoping it would return. It did not. She wrote the time in the log, and then, because there was nothing else she
      could do, she trimmed her own wick and made her lamp burn a little brighter.`,
      `At first light a boat put out from the harbour, heading for Black Head. Ada followed it through the telescope until it
      rounded the point. The wind had dropped, and the sea was flat and tired. By noon a flag went up on the far tower, and she
      let out a breath she had been holding since midnight.`,
      `After the storm, the tide left strange things on the rocks below the tower: a ship's lantern with its glass unbroken, a
      child's wooden horse, and a bottle with nothing inside but sand. Ada carried them up and set them on the shelf in the
      kitchen. Someone, somewhere, was missing each of them.`,
      `In the spring, the man who had written the letter came out on the supply boat. He walked slowly around the cottage,
      touching the walls. Then he climbed the tower with Ada, and together they watched the sun rise over the water, while the
      lamp behind them went quietly out for the day.`,
    ],
  },
  'the-salt-road': {
    voice: 'en-gb-scotland',
    chapters: [
      `The cart left Harrowby before dawn, loaded with sacks of grey salt from the marsh pans. Tom Alder walked beside the horse,
      holding the bridle, because the road out of the village was narrow and the ditches on either side were deep. His sister
      Nell sat on the sacks with a lantern on her knees. They had never been further than the market town, and now they were
      going all the way to the coast, four days on foot, to sell the salt where the fishing fleets needed it most. Their mother
      had given them bread, cheese, a purse of coins sewn into Nell's coat, and a list of the inns where a carter could sleep
      without being robbed. As the sky grew pale, the marsh opened out around them, flat and silver, with herons standing in the
      shallow pools like posts. Tom looked back once. The church tower of Harrowby was already small. He did not look back
      again, because his father had told him that a road is easier when you keep your eyes on the next bend, and not on the
      last.`,
      `On the second night they reached the Marsh Inn, a low building of black timber that leaned a little to the east. The
      landlady looked at their cart, then at their boots, and gave them a room above the stable for half the usual price. All
      night they heard the horse shifting below them, and the wind talking in the reeds.`,
      `On the fourth evening the road climbed a last hill, and the sea lay spread out below them, darker than the sky. Along the
      harbour wall, lamps were being lit one by one. Nell stood up on the sacks to see better. Tom said nothing at all. He was
      counting the boats, and wondering how much salt each of them would need.`,
    ],
  },
  'winter-ferry': {
    voice: 'en-gb-x-rp',
    chapters: [
      `The ferry across the Long Water ran every day from March to December, and then it stopped, because the lake froze from
      one shore to the other. The last crossing of the year was always on the shortest day. Martha Quill had worked the ferry
      for eleven winters, and she knew the passengers of the last crossing as well as she knew her own family. There was the
      doctor, going home to the far shore for the holiday. There was the postman, with a sack of cards and parcels that grew
      heavier every year. There were two sisters who ran the bakery and always brought a warm loaf for the crew. This year there
      was also a stranger, a young man with a violin case, who stood at the rail the whole way and watched the ice gathering at
      the edges of the water. When they reached the landing, he thanked Martha, and asked her when the ferry would run again.
      In the spring, she told him. He nodded, as if that were a long time, and walked away up the hill into the snow.`,
      `By January the ice was thick enough to hold a horse, and the ferry sat on its rails in the boat house, wrapped in canvas.
      Martha went down every morning to knock the ice from the rails and oil the winch. One day she heard music drifting across
      the frozen lake, faint and clear, and she knew at once who was playing it.`,
    ],
  },
  'a-map-of-small-islands': {
    voice: 'en-us',
    chapters: [
      `Nobody had drawn a proper map of the Sound for a hundred years. The old chart in the harbour master's office showed six
      islands, but the fishermen said there were more, small ones that appeared at low tide and vanished again at high water.
      So in the summer of her twentieth year, Iris Fenwick borrowed a rowing boat, a compass, a measuring line and a box of
      pencils, and set out to chart them herself. Each morning she rowed out on the falling tide. She landed on every rock that
      would hold her, paced its length, and noted the birds that nested there and the plants that grew in its cracks. In the
      afternoons she sat on the harbour wall and copied her notes onto a large sheet of paper, which grew more crowded every
      day. The fishermen stopped to look over her shoulder. Some of them corrected her names for things. Others told her
      stories about the islands, which she wrote in the margins, because a map, she decided, should remember more than the
      shape of the land.`,
      `On the last day of August, at the lowest tide of the year, Iris found an island that was on no chart at all. It was a
      ridge of smooth stone with a single pool in the middle, as clear as glass. She stood on it for a quarter of an hour before
      the sea came back. Then she rowed home, and drew it on the map, very small, in the corner.`,
    ],
  },
};
