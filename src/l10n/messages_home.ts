// Texts of the home pages, the household sheet and the neighbourhood details.

export const homeMessages = {
  homeProfileButton: "Profile",
  homeRoomsTitle: "Rooms",
  homeHouseholdTitle: "Home",
  homeNeighborhoodTitle: "Neighborhood",
  // The only entry of this table that is called; the others are read as plain text. It takes a
  // plain number, and only exactly 1 gives the singular: 1 becomes "1 room", while 0 becomes "0
  // rooms" and 3 becomes "3 rooms". Both endings start with their own space, because nothing
  // separates them from the count in the template; dropping it would give "3rooms". The count is
  // inserted as JavaScript prints it, without digit grouping or rounding, so 1200 reads "1200
  // rooms" and a caller must pass a whole number.
  homeRoomCount: (count: number): string => `${count}${count === 1 ? " room" : " rooms"}`,
  /** A read failed and left the home pages with nothing to show. */
  homeReadFailed: "Something went wrong",
  homeIndoorAqi: "Indoor AQI",
  homeOutdoorAqi: "Outdoor AQI",
  homeLast24Hours: "Last 24 hours",
  homeMoreDetails: "More details",
  homeBusinessLocation: "Business location",
  homeIndoorVsOutdoorAqi: "Indoor vs Outdoor AQI",
  homeIndoorAqiTrends: "Indoor AQI Trends",
  homeOutdoorAqiTrends: "Outdoor AQI Trends",
  homeWeeklyReport: "Weekly Report",
  homeQuarterlyReport: "Quarterly Report",
  homeYearlyReport: "Yearly Report",
  homeProtectionFactorTitle: "Orvi Protection Factor",
  homeWeeklyAverage: "Weekly Average",
  homeProtectionFactorExplanation:
    "Protection factor is calculated by dividing the Indoor AQI by Outdoor AQI",
  homeRespiratorComparison: "10x protection factor is equivalent of wearing an Air-purifying respirator",
  homeThisWeek: "This week",
  homeAllergenLevels: "Allergen Levels",
  homeLearnMore: "Learn more",
  homeFaqForGeeks: "FAQ for Geeks/Geekettes",
  homeFourTypesOfPollen: "The Four Types of Pollen",
  homeHowPollenIsTracked: "How Pollen is Tracked",
  homePollenIntro:
    'Pollen is one of the most common triggers of seasonal allergies, and is also commonly referred to as "hay fever." Most pollens that cause allergic reactions come from trees, weeds, grasses and mold spores, which are commonly found each spring, plus summer and fall.  Pollen is measured in terms of pollen count, and is reported out as Pollen per Cubic Meter (PPM).',
  homePollenTrees:
    "Late winter and early spring is tree allergy season. Some trees start releasing their pollen as early as January, while others continue their onslaught into summer. Thankfully, only about 100 of the more than 50,000 tree species cause allergies.",
  homePollenGrass:
    "Grass allergy season starts in late spring and summer. There are thousands of species of grass in North America, but only a handful cause serious allergic reactions.",
  homePollenWeeds:
    "Late summer and fall is the season for weed allergies, with pollen levels usually peaking in mid-September. Pollen counts for weeds are highest in the morning, usually between 5 a.m. and 10 a.m. Weed pollens are the most prolific allergens of all. A single ragweed plant, for instance, can produce a billion pollen grains in a season. Wind-carried grains can also travel for hundreds of miles.",
  homePollenMold:
    "While technically not a pollen, mold produces spores that move like pollen in outdoor air. Since mold can live everywhere, it's an allergy that can persist throughout the year. However, it's most prevalent from July to early fall.",
  homePollenTracking:
    "Unlike most consumer pollen tracking apps that rely on regional sales data of antihistamines to guesstimate pollen levels, Orvi uses data pulled directly from the American Academy of Allergy, Asthma & Immunology’s National Allergy Bureau (NAB) for the United States and the European Aeroallergen Network in Europe (covers France, Germany, and Switzerland).\n\nPollen stations work a bit differently than the air quality stations you're used to seeing in your Orvi app. Instead of hundreds of AQI stations across your city, there is typically only one official pollen station per metro area managed by a trained allergist.  Pollen traps are manually inspected each day to count the quantity and types of pollens found under the four primary buckets.\n\nAccording to the NAB, the range of collected samples is relative, influenced by geography (mountains, etc.), climate factors (winds, humidity, rainfall, etc.), nearby construction or buildings, and  vegetation sources. All these variables can change the result of the count, but in general, under normal circumstances, the measured counts are accepted to be applicable for a radius of ~50 miles around (tl;dr rest easy if you see the station being reported on is a few cities away).",
} as const;
