// Help texts of the sensors, paragraphs separated by a blank line. AQI has none.

export const sensorHelpMessages = {
  sensorDescriptionPm1: [
    "You don\u2019t want any PM (particulate matter) in your airways\u2014especially not PM1. These particles measure less than 1 micrometer across, small enough to slip past the nose and throat and settle deep in the lungs. They come from combustion: traffic, wood fires, candles, cooking and smoking.",
    "Because they are so small, PM1 particles can pass from the lungs into the bloodstream and carry other pollutants with them. That is why they are considered the most damaging of all particulate matter, and why I keep an extra eye on them.",
  ].join("\n\n"),
  sensorDescriptionPm25: [
    "Just because you can\u2019t see PM2.5, doesn\u2019t mean it isn\u2019t there. PM2.5 describes fine particles that measure less than 2.5 micrometers. In the short term they can irritate eyes, nose and throat and trigger coughing or asthma; over the long term they are linked to heart and lung disease.",
    "Outdoors, PM2.5 comes from traffic, industry and wildfire smoke. Indoors, it comes from cooking, candles, fireplaces, smoking and even some cleaning products.",
  ].join("\n\n"),
  sensorDescriptionPm10: [
    "PM10 refers to airborne particles having a diameter of less than 10 micrometers. These coarse particles are caught mostly in the nose and throat, but they can still make you cough and sneeze. Nobody wants that. 🙅",
    "Typical sources of PM10 are dust, pollen, mold spores, pet dander and the grinding and sanding of home projects.",
  ].join("\n\n"),
  sensorDescriptionVoc: [
    "Volatile organic compounds (VOCs) are organic chemicals that have a high vapor pressure at ordinary room temperature. Many of them are released as gases from products we use every day.",
    "Common household sources are paints and varnishes, cleaning supplies, air fresheners, cosmetics, glues, new furniture and carpets.",
    "Short-term exposure can cause headaches, dizziness and irritation of the eyes, nose and throat. Long-term exposure to some VOCs is linked to more serious health effects, so good ventilation matters.",
  ].join("\n\n"),
  sensorDescriptionHumidity: [
    "Humidity is the amount of moisture present in the air. Too little of it dries out your skin, eyes and airways; too much of it invites mold, dust mites and that sticky feeling.",
    "Orvi keeps an eye on humidity so you can keep it at a comfortable level between 45-55 %RH.",
  ].join("\n\n"),
  sensorDescriptionTemperature: [
    "Everybody wants the temperature in the room to be *just right.* Not too hot, not too cold.",
    "A comfortable temperature helps you sleep, focus and feel your best, and it also affects how humid your room feels.",
    "Temperature readings are most accurate when Orvi has active airflow, so keep the fan running for the best results.",
  ].join("\n\n"),
  sensorDescriptionCo2: [
    "All homes have a presence of the colorless, odorless gas we know as carbon dioxide (CO2). We breathe it out all day long, so the more people in a room, the more CO2 builds up.",
    "400-1000 ppm: traditionally considered good indoor air.",
    "1000-2000 ppm: moderate to poor; you may start to feel drowsy or find it harder to concentrate.",
    "Over 2000 ppm: dangerously high; headaches, sleepiness and poor concentration become likely.",
    "For reference, 400-450 ppm is the average outdoor level.",
    "When CO2 rises, the best fix is fresh air: open a window or a door for a few minutes.",
  ].join("\n\n"),
  sensorDescriptionCo: [
    "You can\u2019t see, taste, or smell carbon monoxide (CO) \u2013 making this a particularly tricky gas. It is produced whenever fuel is burned: gas stoves and ovens, furnaces, water heaters, fireplaces, wood stoves, generators and cars running in an attached garage.",
  ].join("\n\n"),
  sensorDescriptionAchievedAch: [
    "ACH (Air Changes per Hour) measures how many times the air in your room is completely replaced within an hour. The higher the number, the faster polluted air is swapped for clean air.",
    "Good ventilation and filtration dilute the particles, gases and odors that build up indoors, which keeps the air fresh and healthy.",
    "A rate that is too high is not better, though: it can cause drafts, noise and wasted energy without making the air any cleaner.",
  ].join("\n\n"),
} as const;
