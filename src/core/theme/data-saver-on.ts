/**
 * The data-saver preference for code outside the provider container (network images read it when
 * they decide their decode width). Start-up sets it from "data_saver"; `DataSaverNotifier` keeps it in step.
 * Written and read on the UI thread only.
 */
export const dataSaverOn = { value: false };
