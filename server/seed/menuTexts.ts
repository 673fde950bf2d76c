// The menus' names and descriptions in every language the demo offers besides English, by product sku.
// A choice has a name only; a product's description is HTML, as the menu service sends it.

export type MenuLanguage = 'fr' | 'de' | 'it' | 'es';

/** A name, or a name with its description. */
type Words = string | [name: string, description: string];

/**
 * Each entry must give all four languages, so adding one to `MenuLanguage` fails to compile until
 * every sku has it. Check whether a value is a string or a pair before indexing: `[0]` on the pair
 * for `SAN-BLT` gives the name, but on the plain `Cola` it gives `C`. A plain string on a product,
 * as for `TEA-PEPPERMINT`, means there is no translated description. Keys must equal the menu skus
 * exactly, and a lookup with an unlisted sku gives undefined at run time. Deal choices have their
 * own skus, so rewording `SOF-COLA` leaves `DEAL-DRINK-COLA` unchanged.
 */
export const MENU_TEXTS: Readonly<Record<string, Readonly<Record<MenuLanguage, Words>>>> = {
  // Coffee
  'COF-FLATWHITE': {
    fr: ['Flat White', '<p>Un double ristretto et un lait soyeux.</p>'],
    de: ['Flat White', '<p>Ein doppelter Ristretto mit seidiger Milch.</p>'],
    it: ['Flat White', '<p>Un doppio ristretto con latte vellutato.</p>'],
    es: ['Flat White', '<p>Un doble ristretto con leche sedosa.</p>'],
  },
  'COF-LATTE': {
    fr: ['Caffè Latte', '<p>Espresso allongé de lait chaud.</p>'],
    de: ['Caffè Latte', '<p>Espresso mit viel heißer Milch und feinem Schaum.</p>'],
    it: ['Caffè Latte', '<p>Espresso con tanto latte caldo e un velo di schiuma.</p>'],
    es: ['Café con leche', '<p>Espresso con abundante leche caliente y un poco de espuma.</p>'],
  },
  'COF-AMERICANO': {
    fr: ['Café américain', '<p>Double espresso allongé.</p>'],
    de: ['Americano', '<p>Doppelter Espresso, mit heißem Wasser aufgegossen.</p>'],
    it: ['Caffè americano', '<p>Doppio espresso allungato con acqua calda.</p>'],
    es: ['Americano', '<p>Doble espresso alargado con agua caliente.</p>'],
  },
  'COF-ESPRESSO': {
    fr: ['Espresso', '<p>Notre mélange maison, torréfié à Bristol.</p>'],
    de: ['Espresso', '<p>Unsere Hausmischung, in Bristol geröstet.</p>'],
    it: ['Espresso', '<p>La nostra miscela della casa, tostata a Bristol.</p>'],
    es: ['Espresso', '<p>Nuestra mezcla de la casa, tostada en Bristol.</p>'],
  },
  'COF-MOCHA': {
    fr: ['Moka', '<p>Espresso, chocolat belge et lait chaud.</p>'],
    de: ['Mokka', '<p>Espresso, belgische Schokolade und heiße Milch.</p>'],
    it: ['Moka', '<p>Espresso, cioccolato belga e latte caldo.</p>'],
    es: ['Moca', '<p>Espresso, chocolate belga y leche caliente.</p>'],
  },
  'ICE-LATTE': {
    fr: ['Latte glacé', '<p>Espresso sur glace et lait froid.</p>'],
    de: ['Eiskaffee Latte', '<p>Espresso auf Eis mit kalter Milch.</p>'],
    it: ['Latte freddo', '<p>Espresso con ghiaccio e latte freddo.</p>'],
    es: ['Café con leche helado', '<p>Espresso con hielo y leche fría.</p>'],
  },
  'ICE-LEMONADE': {
    fr: ['Limonade trouble', '<p>Citrons pressés et eau pétillante.</p>'],
    de: ['Naturtrübe Limonade', '<p>Gepresste Zitronen, etwas Rohrzucker, Sprudelwasser.</p>'],
    it: ['Limonata torbida', '<p>Limoni spremuti, un po’ di zucchero di canna, acqua frizzante.</p>'],
    es: ['Limonada turbia', '<p>Limones exprimidos, un poco de azúcar de caña y agua con gas.</p>'],
  },
  'TEA-ENGLISH': {
    fr: ['Thé English Breakfast', '<p>Une théière de thé noir corsé.</p>'],
    de: ['Englischer Frühstückstee', '<p>Eine Kanne kräftiger Assam-Mischung.</p>'],
    it: ['Tè English Breakfast', '<p>Una teiera di robusta miscela Assam.</p>'],
    es: ['Té English Breakfast', '<p>Una tetera de intensa mezcla de Assam.</p>'],
  },
  'TEA-EARLGREY': {
    fr: ['Earl Grey', '<p>Thé noir à la bergamote.</p>'],
    de: ['Earl Grey', '<p>Schwarzer Tee mit Bergamotte.</p>'],
    it: ['Earl Grey', '<p>Tè nero al bergamotto.</p>'],
    es: ['Earl Grey', '<p>Té negro con bergamota.</p>'],
  },
  'TEA-PEPPERMINT': {
    fr: 'Thé à la menthe fraîche',
    de: 'Frischer Minztee',
    it: 'Tè alla menta fresca',
    es: 'Té de menta fresca',
  },
  // Breakfast
  'BRK-FULL': {
    fr: ['Petit-déjeuner anglais', '<p>Œufs, bacon, saucisse, haricots, champignons et toast.</p>'],
    de: [
      'Englisches Frühstück',
      '<p>Zwei Eier, <strong>trocken gepökelter Speck</strong>, Cumberland-Wurst, Bohnen, Pilze, Tomate und Sauerteigtoast.</p>',
    ],
    it: [
      'Colazione all’inglese',
      '<p>Due uova, <strong>pancetta stagionata</strong>, salsiccia Cumberland, fagioli, funghi, pomodoro e pane a lievitazione naturale tostato.</p>',
    ],
    es: [
      'Desayuno inglés completo',
      '<p>Dos huevos, <strong>beicon curado</strong>, salchicha Cumberland, alubias, champiñones, tomate y pan de masa madre tostado.</p>',
    ],
  },
  'BRK-AVO': {
    fr: [
      'Avocat sur pain au levain',
      '<p>Avocat écrasé, piment et citron vert sur pain au levain grillé.</p>',
    ],
    de: [
      'Avocado auf Sauerteigbrot',
      '<p>Zerdrückte Avocado, Chiliflocken und Limette auf geröstetem Sauerteigbrot.</p>',
    ],
    it: [
      'Avocado su pane a lievitazione naturale',
      '<p>Avocado schiacciato, peperoncino e lime su pane tostato.</p>',
    ],
    es: [
      'Aguacate sobre pan de masa madre',
      '<p>Aguacate machacado, copos de guindilla y lima sobre pan tostado.</p>',
    ],
  },
  'BRK-PORRIDGE': {
    fr: ['Porridge', '<p>Flocons d’avoine écossais, aux fruits rouges ou au sirop doré.</p>'],
    de: ['Porridge', '<p>Schottischer Haferbrei mit Beeren oder Zuckersirup.</p>'],
    it: ['Porridge', '<p>Avena scozzese, con frutti di bosco o sciroppo dorato.</p>'],
    es: ['Gachas de avena', '<p>Avena escocesa con frutos rojos o sirope dorado.</p>'],
  },
  'BRK-BACONROLL': {
    fr: 'Petit pain au bacon',
    de: 'Speckbrötchen',
    it: 'Panino con pancetta',
    es: 'Bocadillo de beicon',
  },
  // Lunch
  'LUN-FISHCHIPS': {
    fr: ['Poisson-frites', '<p>Aiglefin en pâte à bière, frites et petits pois.</p>'],
    de: ['Fish & Chips', '<p>Schellfisch im Bierteig, dicke Pommes, Erbsenpüree und Remoulade.</p>'],
    it: [
      'Fish & chips',
      '<p>Eglefino in pastella alla birra, patatine, purè di piselli e salsa tartara.</p>',
    ],
    es: [
      'Pescado con patatas',
      '<p>Eglefino rebozado en cerveza, patatas gruesas, puré de guisantes y salsa tártara.</p>',
    ],
  },
  'LUN-BURGER': {
    fr: [
      'Burger Tavora',
      '<p>Steak de bœuf maturé, cheddar Montgomery, pickles et sauce maison dans un pain brioché.</p>',
    ],
    de: [
      'Tavora Burger',
      '<p>Gereiftes Rindfleisch-Patty, Montgomery-Cheddar, Essiggurken und Haussoße im Brioche-Brötchen.</p>',
    ],
    it: [
      'Burger Tavora',
      '<p>Hamburger di manzo frollato, cheddar Montgomery, sottaceti e salsa della casa in un panino brioche.</p>',
    ],
    es: [
      'Hamburguesa Tavora',
      '<p>Carne de ternera madurada, cheddar Montgomery, pepinillos y salsa de la casa en pan brioche.</p>',
    ],
  },
  'LUN-SOUP': {
    fr: ['Soupe du jour', '<p>Demandez la soupe du jour à notre équipe. Servie avec du pain.</p>'],
    de: ['Tagessuppe', '<p>Fragen Sie unser Team nach der heutigen Suppe. Mit Brot serviert.</p>'],
    it: ['Zuppa del giorno', '<p>Chiedete al nostro staff la zuppa di oggi. Servita con pane.</p>'],
    es: ['Sopa del día', '<p>Pregunte a nuestro equipo por la sopa de hoy. Se sirve con pan.</p>'],
  },
  'LUN-CAESAR': {
    fr: ['Salade César au poulet', '<p>Poulet grillé, sucrine, parmesan et croûtons.</p>'],
    de: ['Caesar Salad mit Hähnchen', '<p>Gegrilltes Hähnchen, Babysalat, Parmesan und Croûtons.</p>'],
    it: ['Insalata Caesar con pollo', '<p>Pollo alla griglia, lattuga, parmigiano e crostini.</p>'],
    es: ['Ensalada César con pollo', '<p>Pollo a la parrilla, cogollos, parmesano y picatostes.</p>'],
  },
  'LUN-PLOUGHMANS': {
    fr: ['Assiette du laboureur', '<p>Cheddar, jambon, chutney, pomme et pain.</p>'],
    de: ['Bauernteller', '<p>Cheddar, Schinken, Chutney, Apfel und Brot.</p>'],
    it: ['Piatto del contadino', '<p>Cheddar, prosciutto, chutney, mela e pane.</p>'],
    es: ['Plato del labrador', '<p>Cheddar, jamón, chutney, manzana y pan.</p>'],
  },
  'LUN-TAPWATER': {
    fr: 'Eau du robinet',
    de: 'Leitungswasser',
    it: 'Acqua del rubinetto',
    es: 'Agua del grifo',
  },
  // The meal deal and sandwiches
  'DEAL-LUNCH': {
    fr: ['Formule déjeuner', '<p>Un sandwich, une boisson et un gâteau.</p>'],
    de: ['Mittagsmenü', '<p>Ein Sandwich nach Wahl mit einem Getränk und einem Kuchen.</p>'],
    it: ['Menù pranzo', '<p>Un panino a scelta con una bevanda e un dolce.</p>'],
    es: ['Menú del mediodía', '<p>Un sándwich a elegir con una bebida y un pastel.</p>'],
  },
  'SAN-BLT': {
    fr: ['Sandwich BLT', '<p>Bacon, laitue et tomate sur pain malté.</p>'],
    de: ['BLT-Sandwich', '<p>Speck, Salat und Tomate auf Malzbrot.</p>'],
    it: ['Panino BLT', '<p>Pancetta, lattuga e pomodoro su pane al malto.</p>'],
    es: ['Sándwich BLT', '<p>Beicon, lechuga y tomate en pan de malta.</p>'],
  },
  'SAN-CHEESE': {
    fr: 'Croque au fromage et chutney',
    de: 'Käse-Chutney-Toast',
    it: 'Toast con formaggio e chutney',
    es: 'Tostada de queso y chutney',
  },
  'SAN-HUMMUS': {
    fr: 'Wrap houmous et poivron rôti',
    de: 'Hummus-Wrap mit gerösteter Paprika',
    it: 'Piadina con hummus e peperoni arrostiti',
    es: 'Wrap de hummus y pimiento asado',
  },
  // Cakes
  'CAK-CARROT': {
    fr: ['Gâteau aux carottes', '<p>Glaçage au fromage frais et noix.</p>'],
    de: ['Karottenkuchen', '<p>Mit Frischkäse-Glasur und Walnüssen.</p>'],
    it: ['Torta di carote', '<p>Con glassa al formaggio fresco e noci.</p>'],
    es: ['Tarta de zanahoria', '<p>Con cobertura de queso crema y nueces.</p>'],
  },
  'CAK-SCONE': {
    fr: ['Scone, confiture et crème épaisse', '<p>Cuit chaque matin.</p>'],
    de: ['Scone mit Marmelade und Clotted Cream', '<p>Jeden Morgen frisch gebacken.</p>'],
    it: ['Scone con marmellata e panna rappresa', '<p>Sfornato ogni mattina.</p>'],
    es: ['Scone con mermelada y nata espesa', '<p>Horneado cada mañana.</p>'],
  },
  'CAK-BROWNIE': {
    fr: 'Brownie au chocolat',
    de: 'Schokoladen-Brownie',
    it: 'Brownie al cioccolato',
    es: 'Brownie de chocolate',
  },
  'CAK-FLAPJACK': {
    fr: 'Barre d’avoine',
    de: 'Haferriegel',
    it: 'Barretta d’avena',
    es: 'Barrita de avena',
  },
  'CAK-CREMEBRULEE': {
    fr: ['Crème brûlée', '<p>Crème vanillée sous une fine croûte de caramel.</p>'],
    de: ['Crème brûlée', '<p>Vanillecreme unter einer knusprigen Karamellkruste.</p>'],
    it: ['Crème brûlée', '<p>Crema alla vaniglia sotto una crosta croccante di caramello.</p>'],
    es: ['Crema quemada', '<p>Crema de vainilla bajo una capa crujiente de caramelo.</p>'],
  },
  // Soft drinks
  'SOF-COLA': { fr: 'Cola', de: 'Cola', it: 'Cola', es: 'Cola' },
  'SOF-ORANGE': {
    fr: "Jus d'orange pressé",
    de: 'Frisch gepresster Orangensaft',
    it: 'Spremuta d’arancia',
    es: 'Zumo de naranja natural',
  },
  'SOF-SPARKLING': { fr: 'Eau pétillante', de: 'Sprudelwasser', it: 'Acqua frizzante', es: 'Agua con gas' },

  // Choices
  'MOD-MILK-WHOLE': { fr: 'Lait entier', de: 'Vollmilch', it: 'Latte intero', es: 'Leche entera' },
  'MOD-MILK-SEMI': {
    fr: 'Lait demi-écrémé',
    de: 'Fettarme Milch',
    it: 'Latte parzialmente scremato',
    es: 'Leche semidesnatada',
  },
  'MOD-MILK-OAT': { fr: "Lait d'avoine", de: 'Hafermilch', it: 'Latte d’avena', es: 'Bebida de avena' },
  'MOD-MILK-ALMOND': {
    fr: "Lait d'amande",
    de: 'Mandelmilch',
    it: 'Latte di mandorla',
    es: 'Bebida de almendra',
  },
  'MOD-EXTRA-SHOT': { fr: 'Dose supplémentaire', de: 'Extra Shot', it: 'Shot in più', es: 'Carga extra' },
  'MOD-SYRUP-VANILLA': {
    fr: 'Sirop de vanille',
    de: 'Vanillesirup',
    it: 'Sciroppo alla vaniglia',
    es: 'Sirope de vainilla',
  },
  'MOD-SYRUP-CARAMEL': {
    fr: 'Sirop de caramel',
    de: 'Karamellsirup',
    it: 'Sciroppo al caramello',
    es: 'Sirope de caramelo',
  },
  'MOD-SYRUP-HAZELNUT': {
    fr: 'Sirop de noisette',
    de: 'Haselnusssirup',
    it: 'Sciroppo alla nocciola',
    es: 'Sirope de avellana',
  },
  'MOD-SIZE-REGULAR': { fr: 'Normal', de: 'Normal', it: 'Normale', es: 'Normal' },
  'MOD-SIZE-LARGE': { fr: 'Grand', de: 'Groß', it: 'Grande', es: 'Grande' },
  'MOD-TEA-MILK': { fr: 'Lait', de: 'Milch', it: 'Latte', es: 'Leche' },
  'MOD-TEA-LEMON': {
    fr: 'Rondelle de citron',
    de: 'Zitronenscheibe',
    it: 'Fetta di limone',
    es: 'Rodaja de limón',
  },
  'MOD-EGG-FRIED': { fr: 'Au plat', de: 'Spiegelei', it: 'All’occhio di bue', es: 'Fritos' },
  'MOD-EGG-POACHED': { fr: 'Pochés', de: 'Pochiert', it: 'In camicia', es: 'Escalfados' },
  'MOD-EGG-SCRAMBLED': { fr: 'Brouillés', de: 'Rührei', it: 'Strapazzate', es: 'Revueltos' },
  'MOD-SIDE-HASHBROWN': {
    fr: 'Galette de pommes de terre',
    de: 'Rösti',
    it: 'Rösti di patate',
    es: 'Tortita de patata',
  },
  'MOD-SIDE-BLACKPUDDING': { fr: 'Boudin noir', de: 'Blutwurst', it: 'Sanguinaccio', es: 'Morcilla' },
  'MOD-SIDE-AVOCADO': {
    fr: 'Avocat écrasé',
    de: 'Zerdrückte Avocado',
    it: 'Avocado schiacciato',
    es: 'Aguacate machacado',
  },
  'MOD-TOP-POACHEDEGG': {
    fr: 'Œuf poché',
    de: 'Pochiertes Ei',
    it: 'Uovo in camicia',
    es: 'Huevo escalfado',
  },
  'MOD-TOP-FETA': {
    fr: 'Feta émiettée',
    de: 'Zerbröselter Feta',
    it: 'Feta sbriciolata',
    es: 'Feta desmenuzado',
  },
  'MOD-TOP-SALMON': { fr: 'Saumon fumé', de: 'Räucherlachs', it: 'Salmone affumicato', es: 'Salmón ahumado' },
  'MOD-TOP-SEEDS': {
    fr: 'Graines grillées',
    de: 'Geröstete Saaten',
    it: 'Semi tostati',
    es: 'Semillas tostadas',
  },
  'MOD-SEASONAL-RHUBARB': {
    fr: 'Rhubarbe pochée',
    de: 'Pochierter Rhabarber',
    it: 'Rabarbaro in camicia',
    es: 'Ruibarbo escalfado',
  },
  'MOD-SEASONAL-FIG': {
    fr: 'Figues rôties',
    de: 'Geröstete Feigen',
    it: 'Fichi arrostiti',
    es: 'Higos asados',
  },
  'MOD-COOK-MEDIUM': { fr: 'À point', de: 'Medium', it: 'Media cottura', es: 'Al punto' },
  'MOD-COOK-WELL': { fr: 'Bien cuit', de: 'Durchgebraten', it: 'Ben cotto', es: 'Muy hecho' },
  'MOD-ADD-BACON': {
    fr: 'Bacon fumé',
    de: 'Geräucherter Speck',
    it: 'Pancetta affumicata',
    es: 'Beicon ahumado',
  },
  'MOD-ADD-EGG': { fr: 'Œuf au plat', de: 'Spiegelei', it: 'Uovo fritto', es: 'Huevo frito' },
  'MOD-INFO-FRIES': { fr: 'Frites', de: 'Pommes', it: 'Patatine', es: 'Patatas fritas' },
  'MOD-JAM-STRAWBERRY': {
    fr: 'Confiture de fraises',
    de: 'Erdbeermarmelade',
    it: 'Marmellata di fragole',
    es: 'Mermelada de fresa',
  },
  'MOD-JAM-RASPBERRY': {
    fr: 'Confiture de framboises',
    de: 'Himbeermarmelade',
    it: 'Marmellata di lamponi',
    es: 'Mermelada de frambuesa',
  },
  'DEAL-SAN-BLT': { fr: 'Sandwich BLT', de: 'BLT-Sandwich', it: 'Panino BLT', es: 'Sándwich BLT' },
  'DEAL-SAN-CHEESE': {
    fr: 'Croque au fromage et chutney',
    de: 'Käse-Chutney-Toast',
    it: 'Toast con formaggio e chutney',
    es: 'Tostada de queso y chutney',
  },
  'DEAL-DRINK-FLATWHITE': { fr: 'Flat White', de: 'Flat White', it: 'Flat White', es: 'Flat White' },
  'DEAL-DRINK-COLA': { fr: 'Cola', de: 'Cola', it: 'Cola', es: 'Cola' },
  'DEAL-CAKE-BROWNIE': {
    fr: 'Brownie au chocolat',
    de: 'Schokoladen-Brownie',
    it: 'Brownie al cioccolato',
    es: 'Brownie de chocolate',
  },
  'DEAL-CAKE-FLAPJACK': {
    fr: 'Barre d’avoine',
    de: 'Haferriegel',
    it: 'Barretta d’avena',
    es: 'Barrita de avena',
  },
};
