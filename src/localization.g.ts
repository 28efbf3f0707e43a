/*
 * Holds the Russian text table as one nested object and derives from it the type that other
 * language tables must fit. `TextTable` walks the object recursively, keeping member names and
 * turning each text into a read-only string, so a translation may differ in wording but may not
 * lack a member. The aliases after it name the groups of that type, and the last line exports the
 * object under it. The table is built once, when the module loads, and the support address is read
 * from `AppSettings` at that moment.
 */
import { AppSettings } from './app/utils/app_settings.ts';

/** A table's type: the Russian table's members, every text widened to a read-only string. */
type TextTable<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextTable<T[K]> };

// Within every group the nested groups come first, then its texts; the table holds its groups,
// then its direct texts. Several texts repeat under other names: each is a member of its own.
const russian = {
  progressIndicator: {
    somethingWentWrong: 'Произошла\nошибка',
    productAddedToOrder: 'Товар добавлен\nв заказ',
    productAddedToCart: 'Товар добавлен\nв корзину',
    productAddedToSet: 'Товар добавлен\nв набор',
    setCreatedProductAdded: 'Набор создан,\nтовар добавлен',
    changesSaved: 'Изменения\nсохранены',
    setCreated: 'Набор создан',
  },
  sets: {
    mock: {
      error: {
        noConnectionTitle: 'Нет подключения к интернету',
        errorTitle: 'Исправляем ошибку',
        noConnectionText: 'Проверьте соединение с интернетом и обновите страницу',
        errorText: 'Мы скоро все починим. Зайдите к нам немного позже',
      },
      noConnectionTitle: 'Нет подключения к интернету',
      errorTitle: 'Исправляем ошибку',
      noConnectionText: 'Проверьте соединение с интернетом и обновите страницу',
      errorText: 'Мы скоро все починим. Зайдите к нам немного позже',
    },
    title: 'Наборы',
    selectProduct: 'Выберите товар',
    noConnectionTitle: 'Нет подключения к интернету',
    errorTitle: 'Исправляем ошибку',
    noConnectionText: 'Проверьте соединение с интернетом и обновите страницу',
    errorText: 'Мы скоро все починим. Зайдите к нам немного позже',
    createSet: 'Создать набор',
  },
  setDetail: {
    replace: {
      noReplacements: 'Нет замен',
      addFromCatalogOrLikes: 'Добавьте что-нибудь вкусное\nиз каталога или лайков',
      addFromCatalog: 'Добавьте что-нибудь вкусное\nиз каталога',
    },
    noReplacements: 'Нет замен',
    addFromCatalogOrLikes: 'Добавьте что-нибудь вкусное\nиз каталога или лайков',
    addFromCatalog: 'Добавьте что-нибудь вкусное\nиз каталога',
    productReplaced: 'Продукт заменен',
    addedToCart: 'Добавили\nв корзину',
    loadError: 'Не удалось получить информацию о наборе. Попробуйте обновить страницу',
    suitableForReplacement: 'Подходит\nдля замены',
    saveError: 'Не удалось сохранить изменение. Попробуйте чуть позже',
    toPay: 'К оплате',
    /** Template: fill it through `overweightNoticeTail`. */
    overweightNoticeTail: 'только до {{maxWeight}}',
    overweightNotice: 'Добавляйте любое количество товаров, но оформить заказ сможем ',
    deleteWarning: 'Набор будет удален безвозвратно',
    deleteSet: 'Удалить набор',
    emptySet: 'Набор пуст',
    editAppearance: 'Редактировать оформление',
  },
  setForm: {
    nameHint: 'Для кота',
    nameLabel: 'Придумайте название',
  },
  set: {
    nameLabel: 'Придумайте название',
    nameHint: 'Для кота',
    delete: 'Удалить',
    create: 'Создать',
  },
  question: {
    callOrWriteUs: 'Позвоните или напишите нам',
  },
  productSet: {
    advertisement: 'Реклама',
  },
  product: {
    drug: {
      aboutSeller: 'О продавце',
      expirationDate: 'Срок годности',
      howToTake: 'Как принимать',
      contraindications: 'Противопоказания',
      mass: 'Масса',
      releaseForm: 'Форма выпуска',
      activeSubstance: 'Активное вещество',
      indications: 'Показания к применению',
      instructions: 'Инструкция по преминению',
    },
    aboutSeller: 'О продавце',
    expirationDate: 'Срок годности',
    howToTake: 'Как принимать',
    contraindications: 'Противопоказания',
    mass: 'Масса',
    releaseForm: 'Форма выпуска',
    activeSubstance: 'Активное вещество',
    indications: 'Показания к применению',
    instructions: 'Инструкция по преминению',
    soldOut: 'Раскупили',
    proteins: 'белки',
    packed: 'Фасовка',
    noPrice: 'Нет цены',
    manufacturer: 'Производитель',
    kcal: 'ккал',
    per100Grams: 'В 100 граммах',
    fats: 'жиры',
    discountMoreThanWeek: 'Скидка больше недели',
    discountDaysLeft: 'Скидка ещё',
    discountLastDay: 'Скидка последний день',
    description: 'Описание',
    composition: 'Состав',
    carbohydrates: 'углеводы',
    byWeight: 'На развес',
    advertisement: 'реклама',
    toOrderFrom: 'В заказ из',
    toOrder: 'В заказ',
    toCart: 'В корзину',
    packedShort: 'фас.',
    byWeightShort: 'вес.',
  },
  products: {
    type: {
      weight: 'вес',
      piece: '',
      pack: 'фасовка',
    },
    abbreviationType: {
      gram: 'г',
      kilogram: 'кг',
      milliliter: 'мл',
      liter: 'л',
      piece: 'шт',
      pack: 'пак',
    },
    weight: 'вес',
    piece: '',
    pack: 'фасовка',
    gram: 'г',
    milliliter: 'мл',
    liter: 'л',
  },
  intro: {
    sameDayDeliveryTitle: 'Привозим \u2028в день заказа',
    pickersText:
      'Пикеры соблюдают наши регламенты сборки, внимательно проверяют срок годности и упаковку.',
    carefulChoiceTitle: 'Внимательно\nвыбираем\nпродукты',
    wantToOrderButton: 'Круто! Хочу заказать',
    howExactlyButton: 'Как именно?',
    howYouChooseButton: 'А как выбираете продукты?',
    goButton: 'Вперед!',
    favouriteShopsTitle: 'Доставляем\nпродукты\u2028из любимых\nмагазинов',
    courierStory:
      'Однажды наш курьер Ровен доставил заказ весом 80 кг. Если нужно — привезем вам столько же.',
    chooseShopButton: 'Выбрать магазин',
    fishTitle: 'Так проверяют рыбу',
    bananaTitle: 'Так проверяют бананы',
    pepperTitle: 'Вот так пикеры проверяют перцы',
    fishCheck4: 'Если надавить пальцами на брюшко — не должно остаться ямок.',
    fishCheck3: 'Резко и неприятно пахнет — не покупать. Рыба испортилась.',
    fishCheck2: 'Чешуя блестит и без пятен — хорошо.',
    fishCheck1: 'Жабры должны быть красными или ярко-розовыми, а глаза — выпуклыми и ясными.',
    bananaCheck3:
      'Слегка зеленоватый банан еще не поспел. Нужно позвонить клиенту и уточнить, подойдет или нет. Поспеет в сухом месте.',
    bananaCheck2: 'Черные точки — это безопасно. Дозрел! Черные пятна — не надо, гниет.',
    bananaCheck1: 'Кожура должна быть матовой и гладкой, а форма — обтекаемой, без ребристости.',
    pepperCheck3: 'Хвостик — зеленый и упругий. Черный и засохший — не покупать. Перец залежался.',
    pepperCheck2: 'Черные точки и пятна — не берем. Начал подгнивать.',
    pepperCheck1:
      'Должен быть твердым на\u00a0ощупь, а\u00a0кожура\u00a0— яркой и\u00a0однотонной.',
  },
  filters: {
    sortType: {
      alphabet: 'По алфавиту А → Я',
      maxToMinPricePerKg: 'Подороже 1 кг',
      minToMaxPricePerKg: 'Подешевле за 1 кг',
      maxToMinPrice: 'Сначала дорогие',
      minToMaxPrice: 'Сначала дешевые',
      popularity: 'По популярности',
    },
    price: 'Цена',
    close: 'Закрыть',
    apply: 'Применить',
    title: 'Фильтры',
    alphabet: 'По алфавиту А → Я',
    maxToMinPricePerKg: 'Подороже 1 кг',
    minToMaxPricePerKg: 'Подешевле за 1 кг',
    maxToMinPrice: 'Сначала дорогие',
    minToMaxPrice: 'Сначала дешевые',
    popularity: 'По популярности',
    sort: 'Сортировать',
  },
  exception: {
    noSuchRoute: 'Такой путь не существует!',
  },
  debugTitle: {
    userId: 'User ID',
    user: 'Пользователь',
    standAddress: 'адрес стенда',
    shop: 'Магазин',
    sets: 'Наборы',
    setCreation: 'Создание набора',
    screens: 'Экраны',
    productSet: 'Рекламная подборка',
    productCard: 'Карточка товара',
    open: 'перейти',
    intro: 'Интро',
    about: 'О компании',
  },
  common: {
    abbreviationMonth: {
      sep: 'Сен.',
      oct: 'Окт.',
      nov: 'Ноя.',
      may: 'Мая',
      mar: 'Мар.',
      jun: 'Июн.',
      jul: 'Июл.',
      jan: 'Янв.',
      feb: 'Фев.',
      dec: 'Дек.',
      aug: 'Авг.',
      apr: 'Апр.',
    },
    collapse: ' Свернуть',
    readMore: 'Читать дальше',
    weight: 'Вес',
    save: 'Сохранить',
    review: 'Отзыв',
    replace: 'Заменить',
    refresh: 'Обновить',
    offer: 'Оферта',
    openCatalog: 'Смотреть каталог',
    likesPlaceholder: 'Ставьте лайки товарам и они\nпоявятся здесь',
    likes: 'Лайки',
    brandName: 'lumeko',
    edit: 'Редактировать',
    deliveryPrice: 'Стоимость доставки',
    delete: 'Удалить',
    daysMany: 'дней',
    daysFew: 'дня',
    currencySign: '₽',
    checkInternetConnection: 'Проверьте интернет соединение',
    cancel: 'Закрыть',
    create: 'Создать',
    toNewSet: 'В новый набор',
    addToSet: 'Добавить в набор',
    addProductFromCatalog: 'Добавить товар из каталога',
    add: 'Добавить',
    abbreviationMonthSep: 'Сен.',
    abbreviationMonthOct: 'Окт.',
    abbreviationMonthNov: 'Ноя.',
    abbreviationMonthMay: 'Мая',
    abbreviationMonthMar: 'Мар.',
    abbreviationMonthJun: 'Июн.',
    abbreviationMonthJul: 'Июл.',
    abbreviationMonthJan: 'Янв.',
    abbreviationMonthFeb: 'Фев.',
    abbreviationMonthDec: 'Дек.',
    abbreviationMonthAug: 'Авг.',
    abbreviationMonthApr: 'Апр.',
  },
  about: {
    writeToFounder: 'Написать основателю',
    jobs: 'Работа в lumeko',
    feedbackFooter: 'Отзыв отправлен с приложения Lumeko на платформе',
    supportEmail: AppSettings.supportEmail,
    description:
      'Доставляем продукты из популярных гипермаркетов. Привозим домой через 1,5 часа или в другое удобное вам время',
    configureMailApp: 'Чтобы отправить письмо необходимо настроить приложение "Почта"',
    cannotOpen: 'Невозможно открыть',
  },
  soldOut: 'раскупили',
  save: 'Сохранить',
  likesPlaceholder: 'Ставьте лайки товарам и они\nпоявятся здесь',
  likes: 'Лайки',
  edit: 'Редактировать',
  currencySign: '₽',
  cancel: 'Закрыть',
  addProductFromCatalog: 'Добавить товар из каталога',
};

/** One text table; every table has exactly these members. */
export type AppLocalizationsData = TextTable<typeof russian>;

/**
 * This alias and those below are indexed lookups into the table type, so a text added to a group
 * in `russian` appears here without an edit, while renaming a group's key breaks its alias at
 * compile time. The "\n" in these texts is part of the string.
 */
export type AppLocalizationsDataProgressIndicator = AppLocalizationsData['progressIndicator'];
/**
 * `errorTitle` and three other names occur here, in `mock` and in `mock.error`. They are separate
 * members, so rewording one leaves the other two unchanged.
 */
export type AppLocalizationsDataSets = AppLocalizationsData['sets'];
/**
 * Holds the `error` group plus four texts with the same names as those inside it, so a value of
 * this type lacks `title` and `createSet` and can't stand in for the whole `sets` group.
 */
export type AppLocalizationsDataSetsMock = AppLocalizationsDataSets['mock'];
/**
 * The deepest level of the table, as in `sets.mock.error.errorText`. Its members are read-only
 * strings too, because `TextTable` applies itself again to every nested group.
 */
export type AppLocalizationsDataSetsMockError = AppLocalizationsDataSetsMock['error'];
/**
 * `overweightNoticeTail()` in localization.ts takes this group and fills `{{maxWeight}}`: with "10
 * кг" the Russian tail becomes "только до 10 кг". A translation must keep the placeholder's name,
 * since an unknown one is left in the text. `overweightNotice` ends in a space so that the tail
 * can follow it directly.
 */
export type AppLocalizationsDataSetDetail = AppLocalizationsData['setDetail'];
/**
 * Its three texts also stand directly in `setDetail` under the same names, so a change of wording
 * has to be made in both places.
 */
export type AppLocalizationsDataSetDetailReplace = AppLocalizationsDataSetDetail['replace'];
/**
 * `nameLabel` reads the same here and in `set` in Russian, but English has "Set Name" here and
 * "Choose name" there. Merging the two groups would lose that difference.
 */
export type AppLocalizationsDataSetForm = AppLocalizationsData['setForm'];
/**
 * Contains both members of `setForm` as well, so the compiler accepts this group where that one is
 * expected.
 */
export type AppLocalizationsDataSet = AppLocalizationsData['set'];
export type AppLocalizationsDataQuestion = AppLocalizationsData['question'];
/**
 * `advertisement` is capitalised here and lower case in `product`, so the two are not
 * interchangeable on screen.
 */
export type AppLocalizationsDataProductSet = AppLocalizationsData['productSet'];
/**
 * A text may be empty: `byWeightShort` is "вес." in Russian and '' in English, so code showing it
 * must cope with both. `soldOut` is capitalised here, unlike the direct text of that name at the
 * top of the table.
 */
export type AppLocalizationsDataProduct = AppLocalizationsData['product'];
/**
 * `product` repeats all nine of these texts directly under the same names. Passing the whole
 * `product` group where this type is expected therefore compiles.
 */
export type AppLocalizationsDataProductDrug = AppLocalizationsDataProduct['drug'];
/**
 * The direct `piece` and `pack` match the wording in `type`, not the short forms in
 * `abbreviationType`. `kilogram` exists only in `abbreviationType`.
 */
export type AppLocalizationsDataProducts = AppLocalizationsData['products'];
/**
 * `piece` is '' in Russian and "piece" in English. A truthiness check or an `||` fallback would
 * treat the Russian text as missing.
 */
export type AppLocalizationsDataProductsType = AppLocalizationsDataProducts['type'];
/**
 * Here `piece` is "шт" and never empty in Russian, unlike `products.type.piece`.
 */
export type AppLocalizationsDataProductsAbbreviationType =
  AppLocalizationsDataProducts['abbreviationType'];
export type AppLocalizationsDataIntro = AppLocalizationsData['intro'];
/**
 * The six sort texts appear both in `sortType` and directly in this group, so a new wording
 * belongs in both.
 */
export type AppLocalizationsDataFilters = AppLocalizationsData['filters'];
/**
 * `keyof` this type gives the six sort names as a union, which lets the compiler check a lookup by
 * sort name.
 */
export type AppLocalizationsDataFiltersSortType = AppLocalizationsDataFilters['sortType'];
export type AppLocalizationsDataException = AppLocalizationsData['exception'];
/**
 * `sets`, `productSet`, `intro` and `about` are plain texts here, although the same names are
 * groups at the top of the table.
 */
export type AppLocalizationsDataDebugTitle = AppLocalizationsData['debugTitle'];
/**
 * `daysFew` and `daysMany` hold Russian plural forms, as in "3 дня" and "5 дней"; English has
 * "days" for both, so the choice between them must not be dropped because one language reads
 * alike. `collapse` starts with a space that belongs to the text.
 */
export type AppLocalizationsDataCommon = AppLocalizationsData['common'];
/**
 * The months are not in calendar order: `sep` comes first and `jan` eighth. Look them up by key,
 * never by position. The same twelve texts stand in `common` as `abbreviationMonthSep` and so on.
 */
export type AppLocalizationsDataCommonAbbreviationMonth =
  AppLocalizationsDataCommon['abbreviationMonth'];
/**
 * `supportEmail` is typed like the other texts, though its value comes from `AppSettings` and not
 * from a literal in the table.
 */
export type AppLocalizationsDataAbout = AppLocalizationsData['about'];

/**
 * The same object as `russian`, not a copy, seen through the read-only type. That protection
 * exists only at compile time: nothing is frozen, and a write through a cast would reach every
 * reader, including `firstLocalizations` and the Russian entry of `localizedLabels`.
 */
export const russianLabels: AppLocalizationsData = russian;
