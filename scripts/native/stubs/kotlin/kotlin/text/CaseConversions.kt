// kotlin-stdlib 1.5's case conversions (kotlin/text/StringsJVM.kt), which the apps' Kotlin 2 has and Debian's kotlinc 1.3 stdlib lacks
@file:JvmName("CaseConversionsStub")
package kotlin.text

import java.util.Locale

fun String.uppercase(): String = (this as java.lang.String).toUpperCase(Locale.ROOT)
fun String.lowercase(): String = (this as java.lang.String).toLowerCase(Locale.ROOT)
fun String.uppercase(locale: Locale): String = (this as java.lang.String).toUpperCase(locale)
fun String.lowercase(locale: Locale): String = (this as java.lang.String).toLowerCase(locale)
