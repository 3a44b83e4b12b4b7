import type { PartialTexts } from "../../textTree";
import type { FrHelp } from "../fr/help";

export const enHelp: PartialTexts<FrHelp> = {
  btn: "Help: why and how to fill in this module",
  introTitle: "First time here?",
  introBody: "This module explains what is expected of you and why it is mandatory — a 30-second read.",
  introCta: "See what is expected",
  introDismiss: "Got it",
  dlgWhy: "Why this check?",
  dlgExpect: "What is expected of you",
  dlgFreq: "When to do it",
  dlgTip: "Practical tip",
  welcomeTitle: "Welcome to Zelvo 👋",
  welcomeBody: "Three landmarks to get started:\n1. Enable the modules you need in the Settings, with the gear wheel at the top.\n2. Every module has a “?” button that explains the regulation and what the module expects of you.\n3. All your records synchronise in real time with your establishment's team.",
  welcomeCta: "Let's go",
  modules: {
    temperatures: {
      why: "The cold chain is the first thing a health inspection checks. In an appliance that is too warm, bacteria (Listeria, Salmonella) multiply and can cause food poisoning.",
      expect: "Read the displayed temperature of every appliance, morning and evening. A value outside the expected range (0 to 4 °C for chilled, −18 °C or below for freezers) calls for a corrective action, for example adjusting the thermostat.",
      freq: "Twice a day, morning and evening, for every refrigerated or cooking appliance.",
      tip: "The previous value is pre-filled, so you only change what moved: 10 seconds per fridge.",
    },
    production: {
      why: "After a product recall or a food poisoning, the kitchen must prove what it held, where it came from and whom it was served to: this is the traceability obligation for foodstuffs.",
      expect: "For every opened product (meat, fish…), record the product, its lot and use-by date — a photo of the label is enough — then assign it to cooking, ready to serve or freezing.",
      freq: "At every preparation and every food delivery.",
      tip: "Print the label and stick it on the container: the product is followed from fridge to plate.",
    },
    reception: {
      why: "Reception is the first link of the cold chain: a product delivered at a dangerous temperature never becomes safe again. Checking deliveries is mandatory.",
      expect: "For every delivery: the supplier, the temperature of fresh (≤ 4 °C) and frozen (≤ −18 °C) products, and a remark when something is missing or wrong (damaged product, opened parcel…).",
      freq: "At every delivery, while unloading, not afterwards.",
      tip: "Fill in the supplier list in the module settings, so you pick from a drop-down list instead of typing the name each time.",
    },
    rechauffage: {
      why: "Reheating must bring the dish back to +63 °C at its core, the temperature that destroys the bacteria grown during storage. Serving lukewarm is serving a risk.",
      expect: "Measure the core temperature of the reheated dish and record it: it must reach at least +63 °C before serving.",
      freq: "Every reheating of a dish prepared in advance.",
      tip: "Stir well and probe the centre of the dish, not the edges of the tray, which heat up faster.",
    },
    refroidissement: {
      why: "A hot dish that cools too slowly crosses the danger zone between +63 °C and +10 °C, where bacteria multiply. The law requires going below +10 °C within 2 hours, then cold storage.",
      expect: "Note the end-of-cooking time, the core temperature of the dish, then the temperature after cooling, to check that the target of 10 °C at most is reached within 2 hours.",
      freq: "Every cooking meant to be stored (batch cooking, today's preparation for tomorrow).",
      tip: "Shallow portions and spaced-out trays cool three times faster than one full tray.",
    },
    congelation: {
      why: "Freezing on site is a critical operation: the product must be frozen through at −18 °C at its core and its traceability must follow (freezing date and the use-by date it had before freezing), since freezing does not reset the use-by date.",
      expect: "Pick a traced product or a cooled dish, note the freezing date and print the label. After thawing, the use-by date stays the original one, the product is eaten within 72 hours and is never frozen again.",
      freq: "Every product or dish put in the freezer.",
      tip: "Label at freezing time (name, date, original use-by date) and check that use-by date before serving a thawed product.",
    },
    huile: {
      why: "Overused frying oil produces harmful compounds and degrades (taste, smoke). Monitoring and renewing frying oil are part of health inspections.",
      expect: "Test the oil with a tester (strips or device) at every service and record the result: below 5, the oil must be changed. Note every oil change.",
      freq: "Once or twice a day depending on service, and at every oil replacement.",
      tip: "The replacement counter shows where the oil stands, so you see its end of life coming without effort.",
    },
    nettoyage: {
      why: "The cleaning and disinfection plan is required from the day the restaurant opens and checked at every inspection: it proves that premises, equipment and surfaces are under control.",
      expect: "Tick each task done, with the time it was done. The schedule follows the frequency you set (daily, weekly…).",
      freq: "According to each task's frequency: the module shows what is due today.",
      tip: "Adapt the tasks and frequencies to your own kitchen in the module settings: a realistic plan is a plan that gets followed.",
    },
    "ph-riz": {
      why: "Cooked rice kept at room temperature is ideal ground for Bacillus cereus (fast and violent food poisoning). The regulation requires acidification (pH at most 4.5) or temperature control, and the pH measurement proves it.",
      expect: "After adding the vinegar, measure the rice pH with a pH meter and record the value with the time: it must be 4.5 at most for the rice to be kept.",
      freq: "Every cooking of rice meant to be stored (vinegared rice, sushi rice…).",
      tip: "Mix in the vinegar as soon as the rice comes off the heat and spread it in a thin layer: fast cooling protects as much as acidity.",
    },
  },
};
