// Study service of the release build.
var baseUrl = { studyUrl: "https://study.korvel.example/study/" };
