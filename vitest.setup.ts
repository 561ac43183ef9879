// Runs in every test worker before the tests. The zone is pinned here too, since workers may
// have started before the config set it.
process.env.TZ = "Europe/Berlin";
